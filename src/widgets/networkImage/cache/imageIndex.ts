/** Limits of the image cache on disk. */
export interface CacheLimits {
  /** Entries above this total are evicted, least recently used first. */
  maxBytes: number;
  /** Entries stored longer ago than this are stale: read as missing and evicted. */
  maxAgeMs: number;
}

export const defaultCacheLimits: CacheLimits = {
  maxBytes: 60 * 1024 * 1024,
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
};

/** The bookkeeping of the image cache: which addresses are stored, how large, since when. */
export interface ImageIndex {
  /** Whether a fresh entry exists; a hit counts as a use. */
  lookup(url: string, now: number): Promise<boolean>;
  /** Records a stored entry, then evicts past the limits; answers the evicted addresses. */
  record(url: string, size: number, now: number): Promise<string[]>;
  remove(url: string): Promise<void>;
}
