/**
 * Protected storage for credentials (the session's token record). Values never rest in plain text:
 * the browser encrypts them under a non-extractable key, Android keeps them in the Keystore.
 * Reads are served from memory after `load`.
 */
export interface SecureStoragePort {
  /** Decrypts every stored entry into memory. Called once at start-up. */
  load(): Promise<void>;
  /** The value, or null when absent. */
  read(key: string): Promise<string | null>;
  /** Resolves once the value is persisted; rejects when it could not be. */
  write(key: string, value: string): Promise<void>;
  /** Resolves once the value is gone from the disk; rejects when it could not be removed. */
  delete(key: string): Promise<void>;
}
