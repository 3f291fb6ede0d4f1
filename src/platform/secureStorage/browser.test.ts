/*
 * Tests the protected storage in two halves. The first runs it on the WebCrypto vault over an
 * in-memory IndexedDB and opens the database directly to see what was really stored. The second
 * swaps in `HeldVault`, whose writes wait until the test finishes or fails them, to pin down what
 * memory answers meanwhile, the order of persisting and how failures surface. The IndexedDB import
 * installs its globals, which the vault and `openDB` both need.
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { BrowserSecureStorage } from './browser';
import type { SecretVault } from './vault';
import { WebCryptoVault } from './webCryptoVault';

// Node's WebCrypto, as the browser's: jsdom brings none of its own.
const subtle = webcrypto.subtle as SubtleCrypto;
let databases = 0;
/**
 * A new name for each test keeps entries and keys from one test out of the next.
 */
const freshDatabase = () => `secure-test-${(databases += 1)}`;
const token = JSON.stringify({ token: 'eyJhbGciOi.secret-token', refreshToken: 'refresh-me-9' });

function storageOn(databaseName: string) {
  // Each call builds a new storage and vault with empty memory, so a second call on the same name
  // acts as a restart.
  return new BrowserSecureStorage(new WebCryptoVault(databaseName, subtle));
}

/** Every field of every entry the vault keeps on the disk, bytes read as text. */
async function rawDisk(databaseName: string): Promise<string> {
  // Without a version number, the database opens at the version the vault left it in.
  const db = await openDB(databaseName);
  const entries: unknown[] = await db.getAll('entries');
  db.close();
  // Typed arrays may come from another realm after structured cloning: test by shape.
  const asText = (value: unknown): string =>
    ArrayBuffer.isView(value)
      ? Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('latin1')
      : typeof value === 'object' && value !== null
        ? Object.values(value).map(asText).join('|')
        : String(value);
  return entries.map(asText).join('\n');
}

describe('BrowserSecureStorage on the WebCrypto vault', () => {
  it('keeps only ciphertext on the disk, never the plain value', async () => {
    const name = freshDatabase();
    await storageOn(name).write('TOKEN_INFO', token);

    const disk = await rawDisk(name);
    // An empty dump would pass the two checks below, so this first proves that something was
    // stored.
    expect(disk.length).toBeGreaterThan(token.length);
    expect(disk).not.toContain('secret-token');
    expect(disk).not.toContain('refresh-me-9');
    expect(localStorage.length).toBe(0);
  });

  it('keeps its encryption key unreadable by script', async () => {
    const name = freshDatabase();
    await storageOn(name).write('TOKEN_INFO', token);
    const db = await openDB(name);
    const [key] = (await db.getAll('keys')) as CryptoKey[];
    db.close();
    expect(key?.extractable).toBe(false);
    // WebCrypto refuses to export a key that is not extractable, whatever the format.
    await expect(subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it('lets a later start, on the same database, decrypt what an earlier one wrote', async () => {
    const name = freshDatabase();
    await storageOn(name).write('TOKEN_INFO', token);

    const later = storageOn(name);
    await later.load();
    expect(await later.read('TOKEN_INFO')).toBe(token);
  });

  it('forgets a deleted value on the disk too', async () => {
    const name = freshDatabase();
    const first = storageOn(name);
    await first.write('TOKEN_INFO', token);
    await first.delete('TOKEN_INFO');
    expect(await first.read('TOKEN_INFO')).toBeNull();
    // The first storage could answer null from memory alone; a new one has to read the database.
    expect(await storageOn(name).read('TOKEN_INFO')).toBeNull();
  });

  it('reads an absent key as null', async () => {
    expect(await storageOn(freshDatabase()).read('TOKEN_INFO')).toBeNull();
  });

  it('ignores an entry moved to another name on the disk', async () => {
    const name = freshDatabase();
    await storageOn(name).write('TOKEN_INFO', token);
    const db = await openDB(name);
    // Copies the entry unchanged under a second name. The original must still decrypt, and the
    // copy must read as absent without making the whole load fail.
    await db.put('entries', await db.get('entries', 'TOKEN_INFO'), 'OTHER');
    db.close();

    const later = storageOn(name);
    expect(await later.read('TOKEN_INFO')).toBe(token);
    expect(await later.read('OTHER')).toBeNull();
  });
});

/** A vault whose writes finish when the test lets them. */
class HeldVault implements SecretVault {
  readonly stored = new Map<string, string>();
  readonly held: { finish: () => void; fail: () => void }[] = [];
  readAll() {
    // Hands out a copy, so later changes to `stored` do not reach a snapshot already given.
    return Promise.resolve(new Map(this.stored));
  }
  put(key: string, value: string) {
    return this.hold(() => this.stored.set(key, value));
  }
  remove(key: string) {
    return this.hold(() => this.stored.delete(key));
  }
  /**
   * Queues the operation without applying it: `finish` changes the map and then resolves, while
   * `fail` rejects and leaves the map as it was.
   */
  private hold(apply: () => void) {
    return new Promise<void>((resolve, reject) => {
      this.held.push({
        finish: () => {
          apply();
          resolve();
        },
        fail: () => reject(new Error('keystore unavailable')),
      });
    });
  }
}

/**
 * A timer runs after the pending promise callbacks, so by then the queue has had its chance to
 * reach the vault.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BrowserSecureStorage memory and persistence', () => {
  it('answers from memory at once and resolves a write only once the vault has it', async () => {
    const vault = new HeldVault();
    const storage = new BrowserSecureStorage(vault);
    let persisted = false;
    const write = storage.write('TOKEN_INFO', token).then(() => (persisted = true));

    // The vault is still empty here, so the value can only come from memory, which `write` changed
    // before queueing.
    expect(await storage.read('TOKEN_INFO')).toBe(token);
    await settle();
    expect(persisted).toBe(false);
    vault.held[0]?.finish();
    await write;
    expect(vault.stored.get('TOKEN_INFO')).toBe(token);
  });

  it('persists a write and a delete in the order they were made', async () => {
    const vault = new HeldVault();
    const storage = new BrowserSecureStorage(vault);
    const write = storage.write('TOKEN_INFO', token);
    const removal = storage.delete('TOKEN_INFO');
    await settle();
    // Only the put has reached the vault; the delete waits for it. Were both sent at once,
    // finishing them in reverse would leave the deleted token stored.
    expect(vault.held).toHaveLength(1);
    vault.held[0]?.finish();
    await write;
    await settle();
    vault.held[1]?.finish();
    await removal;
    expect(vault.stored.has('TOKEN_INFO')).toBe(false);
  });

  it('rejects a write that could not be persisted', async () => {
    const vault = new HeldVault();
    const storage = new BrowserSecureStorage(vault);
    const write = storage.write('TOKEN_INFO', token);
    await settle();
    vault.held[0]?.fail();
    await expect(write).rejects.toThrow('keystore unavailable');
  });

  it('rejects reads while the vault cannot be opened, and tries again later', async () => {
    const vault = new HeldVault();
    vault.stored.set('TOKEN_INFO', token);
    let broken = true;
    const readAll = vault.readAll.bind(vault);
    // Looks at `broken` on each call, so the same storage can fail first and succeed later.
    vault.readAll = () => (broken ? Promise.reject(new Error('locked')) : readAll());
    const storage = new BrowserSecureStorage(vault);

    await expect(storage.read('TOKEN_INFO')).rejects.toThrow('locked');
    broken = false;
    // Works only because a failed load is not remembered: this read calls `readAll` a second time.
    expect(await storage.read('TOKEN_INFO')).toBe(token);
  });
});
