/*
 * Keeps one row per cached image URL with its size, store time and last use, and decides which
 * URLs must go. A lookup answers whether a row is young enough and marks it used. A record writes
 * the row, then drops expired rows and the least recently used ones past the size limit, returning
 * the dropped URLs so that the caller can act on them.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { defaultCacheLimits, type CacheLimits, type ImageIndex } from './imageIndex';

/**
 * IF NOT EXISTS keeps the rows of an earlier session when the database is opened again.
 */
const schema = `
  CREATE TABLE IF NOT EXISTS cached_images (
    url TEXT PRIMARY KEY NOT NULL,
    size INTEGER NOT NULL,
    stored_at INTEGER NOT NULL,
    used_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS cached_images_used_at ON cached_images (used_at);
`;

/** The image cache's index in an SQLite database; every outside value is a bound parameter. */
export class SqliteImageIndex implements ImageIndex {
  constructor(
    private readonly db: Database,
    private readonly limits: CacheLimits = defaultCacheLimits,
  ) {
    db.exec(schema);
  }

  lookup(url: string, now: number): Promise<boolean> {
    // A row exactly maxAgeMs old still counts, matching the strict comparison in evictStale.
    const fresh = this.db.selectValue(
      'SELECT 1 FROM cached_images WHERE url = ? AND stored_at >= ?',
      [url, now - this.limits.maxAgeMs],
    );
    if (fresh === undefined) return Promise.resolve(false);
    // Only used_at moves: a hit postpones eviction by size, not expiry.
    this.db.exec('UPDATE cached_images SET used_at = ? WHERE url = ?', { bind: [now, url] });
    return Promise.resolve(true);
  }

  record(url: string, size: number, now: number): Promise<string[]> {
    const evicted: string[] = [];
    // The write and both evictions commit together or roll back together.
    this.db.transaction(() => {
      this.db.exec(
        `INSERT INTO cached_images (url, size, stored_at, used_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (url) DO UPDATE SET size = excluded.size, stored_at = excluded.stored_at,
           used_at = excluded.used_at`,
        { bind: [url, size, now, now] },
      );
      // Stale rows go first, so the size pass counts only what is left.
      evicted.push(...this.evictStale(now), ...this.evictPastSize());
    });
    return Promise.resolve(evicted);
  }

  remove(url: string): Promise<void> {
    this.db.exec('DELETE FROM cached_images WHERE url = ?', { bind: [url] });
    return Promise.resolve();
  }

  private evictStale(now: number): string[] {
    const cutoff = now - this.limits.maxAgeMs;
    // Read before the delete, which would leave no URLs to report.
    const stale = this.urls('SELECT url FROM cached_images WHERE stored_at < ?', [cutoff]);
    this.db.exec('DELETE FROM cached_images WHERE stored_at < ?', { bind: [cutoff] });
    return stale;
  }

  private evictPastSize(): string[] {
    const evicted: string[] = [];
    let total = Number(this.db.selectValue('SELECT COALESCE(SUM(size), 0) FROM cached_images'));
    const byAge = this.db.selectArrays(
      'SELECT url, size FROM cached_images ORDER BY used_at ASC, stored_at ASC',
    );
    // With maxBytes 100 and sizes 60, 30, 40 from least recently used, the total 130 drops to 70
    // after the first row and the loop stops. A new image larger than the limit can itself be
    // evicted.
    for (const [url, size] of byAge) {
      if (total <= this.limits.maxBytes) break;
      if (typeof url !== 'string') continue;
      this.db.exec('DELETE FROM cached_images WHERE url = ?', { bind: [url] });
      total -= Number(size);
      evicted.push(url);
    }
    return evicted;
  }

  private urls(sql: string, bind: number[]): string[] {
    return this.db.selectValues(sql, bind).map(String);
  }
}
