/**
 * Protected storage for credentials (the session's token record). Values never rest in plain text:
 * the browser encrypts them under a non-extractable key, Android keeps them in the Keystore.
 * Reads are served from memory after `load`.
 */
export interface SecureStoragePort {
  /** Decrypts every stored entry into memory. Called once at start-up; later calls share it. */
  load(): Promise<void>;
  /** The value, or null when absent. Waits for the load; rejects when the storage cannot be opened. */
  read(key: string): Promise<string | null>;
  /**
   * Memory has the value at once; resolves once it is persisted and rejects when it could not
   * be. Writes and deletes reach the disk in the order they were made.
   */
  write(key: string, value: string): Promise<void>;
  /** Resolves once the value is gone from the disk; rejects when it could not be removed. */
  delete(key: string): Promise<void>;
}
