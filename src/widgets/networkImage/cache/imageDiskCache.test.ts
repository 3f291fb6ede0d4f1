// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryByteStore } from './byteStore';
import { ImageDiskCache } from './imageDiskCache';
import { SqliteImageIndex } from './sqliteImageIndex';

/**
 * The module is loaded once, before the tests are registered; each test then opens a database of
 * its own.
 */
const sqlite3 = await sqlite3InitModule();
const day = 24 * 60 * 60 * 1000;

function picture(size: number) {
  return new Blob([new Uint8Array(size)], { type: 'image/png' });
}

describe('the image cache on disk', () => {
  let clock = 0;
  let bytes: MemoryByteStore;
  let cache: ImageDiskCache;

  beforeEach(() => {
    // The cache reads this variable at each call, so assigning to it moves time without waiting.
    clock = 1_000 * day;
    bytes = new MemoryByteStore();
    const index = new SqliteImageIndex(new sqlite3.oo1.DB(':memory:'), {
      maxBytes: 1_000,
      maxAgeMs: 7 * day,
    });
    cache = new ImageDiskCache(index, bytes, () => clock);
  });

  // Leaves the clock at `moment`, so reads that follow happen at that time until a test moves it.
  async function storeAt(moment: number, url: string, size: number) {
    clock = moment;
    await cache.put(url, picture(size));
  }

  it('gives back what it stored', async () => {
    await storeAt(clock, 'https://cdn.example/a.png', 10);
    expect((await cache.get('https://cdn.example/a.png'))?.size).toBe(10);
    expect(await cache.get('https://cdn.example/other.png')).toBeNull();
  });

  it('evicts the least recently used entries once the total passes the size limit', async () => {
    const start = clock;
    await storeAt(start, 'a', 400);
    await storeAt(start + 1, 'b', 400);
    clock = start + 2;
    await cache.get('a'); // a is now used more recently than b
    // The third store brings the total to 1,200 bytes against a limit of 1,000. Dropping b, last
    // used at start + 1, leaves 800, so a and c stay.
    await storeAt(start + 3, 'c', 400);
    expect([...bytes.entries.keys()].sort()).toEqual(['a', 'c']);
    expect(await cache.get('b')).toBeNull();
    expect(await cache.get('a')).not.toBeNull();
  });

  it('reads stale entries as missing and evicts them at the next store', async () => {
    const start = clock;
    await storeAt(start, 'old', 10);
    await storeAt(start + 6 * day, 'recent', 10);
    clock = start + 8 * day;
    // At day 8 the old entry is 8 days old, past the 7-day limit, while the recent one is only 2.
    expect(await cache.get('old')).toBeNull();
    expect(await cache.get('recent')).not.toBeNull();
    await storeAt(clock, 'new', 10);
    expect([...bytes.entries.keys()].sort()).toEqual(['new', 'recent']);
  });

  it('refreshes an entry stored again under the same address', async () => {
    const start = clock;
    await storeAt(start, 'a', 900);
    await storeAt(start + 8 * day, 'a', 300);
    // The second store of a must replace its size as well as its age: 300 + 600 fits in 1,000, but
    // 900 + 600 would force an eviction.
    await storeAt(start + 8 * day + 1, 'b', 600);
    expect((await cache.get('a'))?.size).toBe(300);
    expect(await cache.get('b')).not.toBeNull();
  });

  it('forgets an entry whose bytes have gone', async () => {
    await storeAt(clock, 'a', 10);
    bytes.entries.clear();
    expect(await cache.get('a')).toBeNull();
    // Putting the bytes back behind the index's back shows that the failed read removed the entry
    // itself; otherwise this picture would be found again.
    await bytes.write('a', picture(10));
    expect(await cache.get('a')).toBeNull();
  });

  it('keeps addresses with quotes and SQL in them as plain data', async () => {
    // Pasted into a statement, this address would end the string and drop the table, and the store
    // and reads below would fail.
    const hostile = "https://cdn.example/x.png'); DROP TABLE cached_images; --";
    await storeAt(clock, hostile, 10);
    await storeAt(clock, 'b', 10);
    expect(await cache.get(hostile)).not.toBeNull();
    expect(await cache.get('b')).not.toBeNull();
  });
});
