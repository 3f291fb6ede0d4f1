/*
 * Serves secrets from a copy in memory and persists changes through a vault, the keystore one on
 * native platforms and the WebCrypto one elsewhere. Reads wait for a single shared load, while
 * writes and deletes do not.
 */
import { Capacitor } from '@capacitor/core';
import { SerialQueue } from '../serialQueue';
import { KeystoreVault } from './keystoreVault';
import type { SecureStoragePort } from './port';
import type { SecretVault } from './vault';
import { WebCryptoVault } from './webCryptoVault';

function defaultVault(): SecretVault {
  return Capacitor.isNativePlatform() ? new KeystoreVault() : new WebCryptoVault();
}

/**
 * Protected storage, memory first: the vault is decrypted once into memory, reads are answered
 * from there, and writes change memory at once and reach the vault one after another.
 */
export class BrowserSecureStorage implements SecureStoragePort {
  private readonly values = new Map<string, string>();
  /**
   * Keys changed since construction. For these, memory is newer than the vault's snapshot: without
   * this set, a key deleted during the load would come back.
   */
  private readonly touched = new Set<string>();
  private readonly disk = new SerialQueue();
  private loading: Promise<void> | undefined;

  constructor(private readonly vault: SecretVault = defaultVault()) {}

  load(): Promise<void> {
    // Concurrent callers share one promise, so the vault is read once.
    this.loading ??= this.vault.readAll().then(
      (stored) => {
        for (const [key, value] of stored) if (!this.touched.has(key)) this.values.set(key, value);
      },
      (error: unknown) => {
        // Cleared so that the next call tries again and does not repeat the old failure.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  async read(key: string): Promise<string | null> {
    await this.load();
    return this.values.get(key) ?? null;
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.touched.add(key);
    return this.disk.run(() => this.vault.put(key, value));
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    this.touched.add(key);
    return this.disk.run(() => this.vault.remove(key));
  }
}
