/*
 * Turns each index call into a message to a worker and a promise that settles when the reply with
 * the same id arrives. Calls may overlap, since the pending map holds the callbacks of each until
 * its answer comes.
 */
import type { ImageIndex } from './imageIndex';
import type { IndexRequest, IndexResponse } from './workerProtocol';

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

/** The index kept by a worker, reached by messages. */
export class WorkerImageIndex implements ImageIndex {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<IndexResponse>) => {
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      // Removed before settling, so a second reply with this id finds nothing and is ignored.
      this.pending.delete(answer.id);
      if (answer.ok) waiting?.resolve(answer.result);
      else waiting?.reject(new Error(answer.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      // An error event carries no request id, so every waiting call is rejected.
      for (const waiting of this.pending.values()) waiting.reject(new Error(event.message));
      this.pending.clear();
    };
  }

  /** Settles once the database is open; rejects when it cannot be. */
  async ready(): Promise<void> {
    await this.call('ready', []);
  }

  async lookup(url: string, now: number): Promise<boolean> {
    return (await this.call('lookup', [url, now])) === true;
  }

  async record(url: string, size: number, now: number): Promise<string[]> {
    const evicted = await this.call('record', [url, size, now]);
    // Results arrive untyped; anything but an array becomes an empty list.
    return Array.isArray(evicted) ? evicted.map(String) : [];
  }

  async remove(url: string): Promise<void> {
    await this.call('remove', [url]);
  }

  private call(method: IndexRequest['method'], args: unknown[]): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Registered before posting, so the reply always finds its entry.
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ id, method, args } satisfies IndexRequest);
    });
  }
}
