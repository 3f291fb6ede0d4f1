import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { SecretVault } from './vault';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: Uint8Array<ArrayBuffer>;
}

interface VaultSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: SealedEntry };
}

const ENCRYPTION_KEY_ID = 'entries';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Values encrypted with AES-GCM under a key that WebCrypto generates as non-extractable: script
 * can use it but never read it, and it is kept in IndexedDB as a CryptoKey object, never as bytes.
 * The entry's name is bound into each ciphertext, so entries cannot be swapped on the disk.
 */
export class WebCryptoVault implements SecretVault {
  private database: Promise<IDBPDatabase<VaultSchema>> | undefined;
  private encryptionKey: Promise<CryptoKey> | undefined;

  constructor(
    private readonly databaseName = 'vantil-secure-storage',
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async readAll(): Promise<Map<string, string>> {
    const db = await this.db();
    const key = await this.key();
    const tx = db.transaction('entries');
    const [names, sealed] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    const values = new Map<string, string>();
    await Promise.all(
      names.map(async (name, index) => {
        const entry = sealed[index];
        if (!entry) return;
        try {
          values.set(name, await this.open(key, name, entry));
        } catch {
          // Sealed under a key that is gone (site data partly cleared): treat it as absent.
          console.warn(`Protected entry "${name}" could not be decrypted and is ignored.`);
        }
      }),
    );
    return values;
  }

  async put(name: string, value: string): Promise<void> {
    const key = await this.key();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = new Uint8Array(
      await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      ),
    );
    await (await this.db()).put('entries', { iv, ciphertext }, name);
  }

  async remove(name: string): Promise<void> {
    await (await this.db()).delete('entries', name);
  }

  private async open(key: CryptoKey, name: string, entry: SealedEntry): Promise<string> {
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(name) },
      key,
      entry.ciphertext,
    );
    return decoder.decode(plain);
  }

  private db(): Promise<IDBPDatabase<VaultSchema>> {
    this.database ??= openDB<VaultSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('entries');
      },
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.encryptionKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.encryptionKey = undefined;
      throw error;
    });
    return this.encryptionKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.db();
    const stored = await db.get('keys', ENCRYPTION_KEY_ID);
    if (stored) return stored;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key meanwhile: the first one stored wins.
    const tx = db.transaction('keys', 'readwrite');
    const winner = (await tx.store.get(ENCRYPTION_KEY_ID)) ?? created;
    if (winner === created) await tx.store.put(created, ENCRYPTION_KEY_ID);
    await tx.done;
    return winner;
  }
}
