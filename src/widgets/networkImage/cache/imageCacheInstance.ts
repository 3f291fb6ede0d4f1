import { CacheStorageByteStore } from './byteStore';
import { ImageDiskCache, type ImageCache } from './imageDiskCache';
import { WorkerImageIndex } from './workerImageIndex';

let instance: Promise<ImageCache | null> | undefined;

async function openBrowserCache(): Promise<ImageCache | null> {
  if (typeof caches === 'undefined' || typeof Worker === 'undefined') return null;
  const worker = new Worker(new URL('./imageIndex.worker.ts', import.meta.url), {
    type: 'module',
    name: 'image-index',
  });
  const index = new WorkerImageIndex(worker);
  try {
    await index.ready();
  } catch (error) {
    // Without its index the cache could never evict; images then load straight from the network.
    console.warn('The image cache is unavailable:', error);
    worker.terminate();
    return null;
  }
  return new ImageDiskCache(index, new CacheStorageByteStore(caches));
}

/** The image cache of this run, opened at first use; null where the browser cannot keep one. */
export function imageCache(): Promise<ImageCache | null> {
  instance ??= openBrowserCache();
  return instance;
}

/** Replaces the image cache, for tests; null means none. */
export function installImageCache(cache: ImageCache | null): void {
  instance = Promise.resolve(cache);
}
