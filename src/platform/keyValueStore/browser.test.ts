/*
 * Checks BrowserKeyValueStore against a disk whose writes stay pending until a test finishes or
 * fails them, which makes the time between a change in memory and its arrival on the disk
 * observable. The write tests start writes, let queued work run with `settle`, then release the
 * writes one by one and compare memory with the disk. The table of typed reads also runs against
 * the fake store, so both must read stored text alike. The last group covers refresh, where
 * changes made by another runtime meet this store's own writes.
 */
import { describe, expect, it } from 'vitest';
import { BrowserKeyValueStore, type PreferencesBackend } from './browser';
import { FakeKeyValueStore } from './fake';

/** A disk whose writes finish only when the test lets them, one at a time. */
class SlowDisk implements PreferencesBackend {
  /**
   * Changed by a write only when that write is finished; tests also change it directly to act as
   * another runtime.
   */
  readonly disk = new Map<string, string>();
  /**
   * Labels are added when the store calls the disk, not when the write ends, so an empty list
   * proves that nothing was sent.
   */
  readonly started: string[] = [];
  private readonly pending: { finish: () => void; fail: (error: Error) => void }[] = [];
  slowKeys = false;
  private releaseKeys?: () => void;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.disk.set(key, value);
  }

  async keys() {
    // The resolver exists only once `keys` has been called, so `finishKeys` before a load releases
    // nothing.
    if (this.slowKeys) await new Promise<void>((resolve) => (this.releaseKeys = resolve));
    return { keys: [...this.disk.keys()] };
  }
  get({ key }: { key: string }) {
    return Promise.resolve({ value: this.disk.get(key) ?? null });
  }
  set({ key, value }: { key: string; value: string }) {
    return this.hold(`set ${key}=${value}`, () => this.disk.set(key, value));
  }
  remove({ key }: { key: string }) {
    return this.hold(`remove ${key}`, () => this.disk.delete(key));
  }

  /** Finishes the oldest write still running. */
  finishNext(): void {
    this.pending.shift()?.finish();
  }
  /**
   * Rejects the oldest write without applying it, so the disk keeps what it had.
   */
  failNext(): void {
    this.pending.shift()?.fail(new Error('disk full'));
  }
  finishKeys(): void {
    this.releaseKeys?.();
  }
  get running(): number {
    return this.pending.length;
  }

  /**
   * The change is applied just before the promise resolves, so whoever awaits the write already
   * finds it on the disk.
   */
  private hold(label: string, apply: () => void): Promise<void> {
    this.started.push(label);
    return new Promise((resolve, reject) => {
      this.pending.push({
        finish: () => {
          apply();
          resolve();
        },
        fail: reject,
      });
    });
  }
}

/**
 * A timer fires after the promise callbacks already queued, and those they queue in turn, so the
 * store has had its chance to start the next write.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BrowserKeyValueStore', () => {
  it('loads every stored key into memory and answers absent keys with null', async () => {
    const store = new BrowserKeyValueStore(new SlowDisk({ first: 'yes', consumer_id: '42' }));
    await store.load();
    expect(store.getString('first')).toBe('yes');
    expect(store.getInt('consumer_id')).toBe(42);
    expect(store.containsKey('first')).toBe(true);
    expect(store.getString('is_logged_in')).toBeNull();
    expect(store.getBool('is_logged_in')).toBeNull();
    expect(store.getInt('is_logged_in')).toBeNull();
  });

  it('serves a write from memory at once, before the disk has it', async () => {
    const disk = new SlowDisk();
    const store = new BrowserKeyValueStore(disk);
    await store.load();
    let persisted = false;
    // Not awaited here: the promise settles only after `finishNext` below, so awaiting it would
    // hang the test.
    const write = store.setBool('is_logged_in', true).then(() => (persisted = true));

    expect(store.getBool('is_logged_in')).toBe(true);
    await settle();
    expect(persisted).toBe(false);
    expect(disk.disk.has('is_logged_in')).toBe(false);

    disk.finishNext();
    await write;
    expect(persisted).toBe(true);
    expect(disk.disk.get('is_logged_in')).toBe('true');
  });

  it('persists writes one after another in the order they were made', async () => {
    const disk = new SlowDisk();
    const store = new BrowserKeyValueStore(disk);
    await store.load();
    const done: string[] = [];
    const writes = [
      store.setString('LANG_ID', '1').then(() => done.push('first')),
      store.remove('LANG_ID').then(() => done.push('second')),
      store.setInt('LANG_ID', 2).then(() => done.push('third')),
    ];

    await settle();
    // Only the first write is on its way; the others wait for it.
    expect(disk.running).toBe(1);
    // Each pass needs its `settle`: the next write reaches the disk only after the previous one
    // ends, and `finishNext` does nothing when no write is pending.
    for (let i = 0; i < 3; i += 1) {
      disk.finishNext();
      await settle();
    }
    await Promise.all(writes);

    // Three writes to one key are all sent, not merged into the last.
    expect(disk.started).toEqual(['set LANG_ID=1', 'remove LANG_ID', 'set LANG_ID=2']);
    expect(done).toEqual(['first', 'second', 'third']);
    expect(disk.disk.get('LANG_ID')).toBe('2');
  });

  it('rejects only the write that failed and goes on with the next', async () => {
    const disk = new SlowDisk();
    const store = new BrowserKeyValueStore(disk);
    await store.load();
    const failed = store.setString('a', '1');
    const next = store.setString('b', '2');
    await settle();
    disk.failNext();
    await expect(failed).rejects.toThrow('disk full');
    // Gives the queue time to move past the failure and start the write of `b`, which `finishNext`
    // must find pending.
    await settle();
    disk.finishNext();
    await expect(next).resolves.toBeUndefined();
    expect(disk.disk.get('b')).toBe('2');
    // Memory keeps what was written, as on the phone.
    expect(store.getString('a')).toBe('1');
  });

  it('keeps values written or removed while the load was still reading', async () => {
    const disk = new SlowDisk({ first: 'yes', consumer_id: '7' });
    disk.slowKeys = true;
    const store = new BrowserKeyValueStore(disk);
    const loaded = store.load();
    // Both calls change memory and mark their keys as touched while `keys` is held. Their disk
    // writes are never released, so the load still reads `yes` and `7`, and must skip them.
    void store.setString('first', 'no');
    void store.remove('consumer_id');
    disk.finishKeys();
    await loaded;
    expect(store.getString('first')).toBe('no');
    expect(store.containsKey('consumer_id')).toBe(false);
  });

  it('loads only once however often it is asked', async () => {
    const disk = new SlowDisk({ first: 'yes' });
    const store = new BrowserKeyValueStore(disk);
    let reads = 0;
    // Bound to the disk because the replacement calls it as a plain function, without `this`.
    const keys = disk.keys.bind(disk);
    disk.keys = () => {
      reads += 1;
      return keys();
    };
    // The two parallel calls share one promise, and the later call gets that same promise although
    // it has already resolved.
    await Promise.all([store.load(), store.load()]);
    await store.load();
    expect(reads).toBe(1);
  });

  it('refuses to store a number that is not whole, writing nothing', async () => {
    const disk = new SlowDisk();
    const store = new BrowserKeyValueStore(disk);
    // The number is converted before memory or the queue is touched, and the error comes as a
    // rejection, not a throw.
    await expect(store.setInt('consumer_id', 1.5)).rejects.toBeInstanceOf(TypeError);
    expect(store.containsKey('consumer_id')).toBe(false);
    expect(disk.started).toEqual([]);
  });
});

describe('typed reads of stored text', () => {
  // No text here is valid as both types: `0` is a number but not a boolean. The 20-digit number is
  // above 9007199254740991, the largest integer up to which doubles are exact, so it is refused,
  // not rounded.
  const cases: {
    name: string;
    text: string;
    bool: boolean | 'TypeError';
    int: number | 'TypeError';
  }[] = [
    { name: 'true', text: 'true', bool: true, int: 'TypeError' },
    { name: 'false', text: 'false', bool: false, int: 'TypeError' },
    { name: 'a whole number', text: '42', bool: 'TypeError', int: 42 },
    { name: 'a negative number', text: '-3', bool: 'TypeError', int: -3 },
    { name: 'zero', text: '0', bool: 'TypeError', int: 0 },
    { name: 'a fraction', text: '1.5', bool: 'TypeError', int: 'TypeError' },
    { name: 'capitalised True', text: 'True', bool: 'TypeError', int: 'TypeError' },
    { name: 'an empty text', text: '', bool: 'TypeError', int: 'TypeError' },
    { name: 'a number with spaces', text: ' 4', bool: 'TypeError', int: 'TypeError' },
    {
      name: 'a number too big to be exact',
      text: '12345678901234567890',
      bool: 'TypeError',
      int: 'TypeError',
    },
    { name: 'JSON text', text: '{"token":"x"}', bool: 'TypeError', int: 'TypeError' },
  ];

  // The browser store must load before it can answer, while the fake has its values from
  // construction; both makers return a promise so that one loop serves them.
  const stores = {
    browser: async (text: string) => {
      const store = new BrowserKeyValueStore(new SlowDisk({ key: text }));
      await store.load();
      return store;
    },
    fake: (text: string) => Promise.resolve(new FakeKeyValueStore({ key: text })),
  };

  for (const [kind, make] of Object.entries(stores)) {
    it.each(cases)(`${kind}: $name`, async ({ text, bool, int }) => {
      const store = await make(text);
      // The raw text stays readable even where the typed reads below throw.
      expect(store.getString('key')).toBe(text);
      if (bool === 'TypeError') expect(() => store.getBool('key')).toThrow(TypeError);
      else expect(store.getBool('key')).toBe(bool);
      if (int === 'TypeError') expect(() => store.getInt('key')).toThrow(TypeError);
      else expect(store.getInt('key')).toBe(int);
    });
  }
});

describe('BrowserKeyValueStore.refresh', () => {
  it('sees what another runtime wrote to the same disk, and removed', async () => {
    const disk = new SlowDisk({ GEOFENCE_CALL_IN_PROGRESS: 'false', LANG_ID: '1' });
    const client = new BrowserKeyValueStore(disk);
    await client.load();
    // The other runtime writes straight to the disk this store loaded from.
    disk.disk.set('GEOFENCE_CALL_IN_PROGRESS', 'true');
    disk.disk.delete('LANG_ID');
    // Reads come from memory alone, so the old value stands until a refresh.
    expect(client.getBool('GEOFENCE_CALL_IN_PROGRESS')).toBe(false);

    await client.refresh(['GEOFENCE_CALL_IN_PROGRESS', 'LANG_ID']);
    expect(client.getBool('GEOFENCE_CALL_IN_PROGRESS')).toBe(true);
    expect(client.containsKey('LANG_ID')).toBe(false);
  });

  it('reads after its own pending writes and keeps a write made while it read', async () => {
    const disk = new SlowDisk();
    const store = new BrowserKeyValueStore(disk);
    await store.load();
    // When refresh is called, the first key has one write counted and `LANG_ID` none. The first
    // count is still 1 after the read, so the disk's 3 is taken; `LANG_ID` has gone from 0 to 1,
    // so the null read for it is dropped.
    const earlier = store.setInt('GEOFENCE_LAST_VISITED_GEOFENCE', 3);
    const refreshed = store.refresh(['GEOFENCE_LAST_VISITED_GEOFENCE', 'LANG_ID']);
    void store.setInt('LANG_ID', 2);
    await settle();
    // Releases the write that the refresh is queued behind. The `LANG_ID` write comes after the
    // refresh in the queue, so the refresh does not wait for it.
    disk.finishNext();
    await earlier;
    await refreshed;
    expect(store.getInt('GEOFENCE_LAST_VISITED_GEOFENCE')).toBe(3);
    // The disk had no LANG_ID yet when it was read; the newer write in memory wins.
    expect(store.getInt('LANG_ID')).toBe(2);
  });
});
