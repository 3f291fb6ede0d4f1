/** Where the cached images' bytes are kept, by address. */
export interface ByteStore {
  read(url: string): Promise<Blob | null>;
  write(url: string, bytes: Blob): Promise<void>;
  delete(url: string): Promise<void>;
}

/** The bytes in the browser's Cache Storage, which survives restarts and is cleared with the app's data. */
export class CacheStorageByteStore implements ByteStore {
  constructor(
    private readonly storage: CacheStorage,
    private readonly cacheName = 'vantil-images',
  ) {}

  async read(url: string): Promise<Blob | null> {
    const response = await (await this.open()).match(url);
    return response ? response.blob() : null;
  }

  async write(url: string, bytes: Blob): Promise<void> {
    const headers = { 'Content-Type': bytes.type || 'application/octet-stream' };
    await (await this.open()).put(url, new Response(bytes, { headers }));
  }

  async delete(url: string): Promise<void> {
    await (await this.open()).delete(url);
  }

  private open(): Promise<Cache> {
    return this.storage.open(this.cacheName);
  }
}

/** Bytes in memory, for tests. */
export class MemoryByteStore implements ByteStore {
  readonly entries = new Map<string, Blob>();

  read(url: string): Promise<Blob | null> {
    return Promise.resolve(this.entries.get(url) ?? null);
  }
  write(url: string, bytes: Blob): Promise<void> {
    this.entries.set(url, bytes);
    return Promise.resolve();
  }
  delete(url: string): Promise<void> {
    this.entries.delete(url);
    return Promise.resolve();
  }
}
