import type { ByteStore } from './byteStore';
import type { ImageIndex } from './imageIndex';

/** A cache of downloaded images: an index of what is stored beside a store of the bytes. */
export interface ImageCache {
  /** The stored picture, or null when it is missing or stale. */
  get(url: string): Promise<Blob | null>;
  put(url: string, bytes: Blob): Promise<void>;
}

export class ImageDiskCache implements ImageCache {
  constructor(
    private readonly index: ImageIndex,
    private readonly bytes: ByteStore,
    private readonly now: () => number = Date.now,
  ) {}

  async get(url: string): Promise<Blob | null> {
    if (!(await this.index.lookup(url, this.now()))) return null;
    const bytes = await this.bytes.read(url);
    // Bytes can go without the index knowing (the user cleared the browser's storage).
    if (!bytes) await this.index.remove(url);
    return bytes;
  }

  async put(url: string, bytes: Blob): Promise<void> {
    await this.bytes.write(url, bytes);
    const evicted = await this.index.record(url, bytes.size, this.now());
    await Promise.all(evicted.map((address) => this.bytes.delete(address)));
  }
}
