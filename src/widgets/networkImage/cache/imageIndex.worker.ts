import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteImageIndex } from './sqliteImageIndex';
import type { IndexRequest, IndexResponse } from './workerProtocol';

interface WorkerScope {
  postMessage(message: IndexResponse): void;
  onmessage: ((event: MessageEvent<IndexRequest>) => void) | null;
}
const scope = self as unknown as WorkerScope;

// The index lives in the origin-private file system through the SAH pool, which needs a worker
// but no cross-origin isolation; it survives restarts like the bytes in Cache Storage.
const index = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'vantil-image-index' });
  return new SqliteImageIndex(new pool.OpfsSAHPoolDb('/image-index.sqlite3'));
})();

async function answer({ method, args }: IndexRequest): Promise<unknown> {
  const ready = await index;
  switch (method) {
    case 'ready':
      return true;
    case 'lookup':
      return ready.lookup(String(args[0]), Number(args[1]));
    case 'record':
      return ready.record(String(args[0]), Number(args[1]), Number(args[2]));
    case 'remove':
      return ready.remove(String(args[0]));
  }
}

scope.onmessage = (event) => {
  const { id } = event.data;
  answer(event.data).then(
    (result) => scope.postMessage({ id, ok: true, result }),
    (error: unknown) => scope.postMessage({ id, ok: false, error: String(error) }),
  );
};
