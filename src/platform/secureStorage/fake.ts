/*
 * Stands in for protected storage with a plain map that tests can fill or inspect directly, and
 * with a switch that makes changes fail.
 */
import type { SecureStoragePort } from './port';

/** In-memory protected storage for tests; `failWrites` makes writes and deletes reject. */
export class FakeSecureStorage implements SecureStoragePort {
  readonly values = new Map<string, string>();
  failWrites = false;

  load(): Promise<void> {
    return Promise.resolve();
  }
  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  write(key: string, value: string): Promise<void> {
    // Rejects before touching the map, so a failed write leaves the earlier value readable.
    if (this.failWrites) return Promise.reject(new Error('keystore unavailable'));
    this.values.set(key, value);
    return Promise.resolve();
  }
  delete(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('keystore unavailable'));
    this.values.delete(key);
    return Promise.resolve();
  }
}
