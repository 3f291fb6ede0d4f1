import { useEffect, useState } from 'react';
import { imageCache } from './cache/imageCacheInstance';

export type ImageSource =
  | { status: 'resolving' }
  /** `src` is ready to draw; the image element still reports whether it loads. */
  | { status: 'source'; src: string }
  | { status: 'failed' };

async function download(url: string): Promise<Blob | 'failed' | 'uncacheable'> {
  try {
    const response = await fetch(url);
    if (!response.ok) return 'failed';
    const blob = await response.blob();
    return blob.type.startsWith('image/') ? blob : 'failed';
  } catch {
    // Usually a host that does not allow reading its images from script: the image element
    // can still show them, only they are not cached.
    return 'uncacheable';
  }
}

async function resolve(url: string): Promise<Blob | string | null> {
  const cache = await imageCache();
  if (!cache) return url;
  const cached = await cache.get(url).catch(() => null);
  if (cached) return cached;
  const downloaded = await download(url);
  if (downloaded === 'failed') return null;
  if (downloaded === 'uncacheable') return url;
  cache.put(url, downloaded).catch((error: unknown) => {
    console.warn('An image could not be cached:', error);
  });
  return downloaded;
}

/** How many pictures no image shows any more are kept ready, for a list scrolled back and forth. */
const keptUnused = 50;

interface SharedSource {
  source: Promise<ImageSource>;
  /** The source once it is known, for images drawn after that. */
  settled?: ImageSource;
  users: number;
}

/**
 * The sources of the pictures on screen, by address: every image of one address shares one read
 * of the cache and one object address, which goes once no image has used it for a while.
 */
const shared = new Map<string, SharedSource>();

async function sourceOf(url: string): Promise<ImageSource> {
  const found = await resolve(url);
  if (found === null) return { status: 'failed' };
  if (typeof found === 'string') return { status: 'source', src: found };
  return { status: 'source', src: URL.createObjectURL(found) };
}

function acquire(url: string): Promise<ImageSource> {
  let entry = shared.get(url);
  if (!entry) {
    const created: SharedSource = { source: sourceOf(url), users: 0 };
    entry = created;
    // A failed read is not kept: the next image of this address tries again.
    created.source.then(
      (source) => {
        if (source.status === 'failed') forget(url, created);
        else created.settled = source;
      },
      () => forget(url, created),
    );
  } else {
    // Most recently used last, so the oldest unused one goes first.
    shared.delete(url);
  }
  entry.users += 1;
  shared.set(url, entry);
  return entry.source;
}

function forget(url: string, entry: SharedSource): void {
  if (shared.get(url) !== entry) return;
  shared.delete(url);
  void entry.source.then((source) => {
    if (source.status === 'source' && source.src.startsWith('blob:')) {
      URL.revokeObjectURL(source.src);
    }
  });
}

function release(url: string): void {
  const entry = shared.get(url);
  if (!entry) return;
  entry.users -= 1;
  const unused = [...shared].filter(([, candidate]) => candidate.users === 0);
  for (const [address, candidate] of unused.slice(0, Math.max(0, unused.length - keptUnused))) {
    forget(address, candidate);
  }
}

/**
 * The source of an address some image has already resolved, if any, so that a picture scrolled
 * back into view is drawn in its first render. The read counts as a use: the source is the last
 * one to go until the image that read it takes its share.
 */
function settledSource(url: string): ImageSource | undefined {
  const entry = shared.get(url);
  if (!entry?.settled) return undefined;
  shared.delete(url);
  shared.set(url, entry);
  return entry.settled;
}

/** Forgets every shared source, for tests that change the cache between them. */
export function forgetSharedImageSources(): void {
  for (const [url, entry] of [...shared]) forget(url, entry);
}

/** Where to draw a network image from: the disk cache when it holds it, else the network. */
export function useCachedImageSource(url: string | null | undefined): ImageSource {
  const [known, setKnown] = useState(() => knownSource(url));
  let current = known;
  if (known.url !== url) {
    current = knownSource(url);
    setKnown(current);
  }

  useEffect(() => {
    if (!url) return;
    let cancelled = false;
    void acquire(url).then((found) => {
      // Drawn from this source already, the image needs no second render.
      if (!cancelled)
        setKnown((shown) => (shown.source === found ? shown : { url, source: found }));
    });
    return () => {
      cancelled = true;
      release(url);
    };
  }, [url]);

  return current.source;
}

const resolving: ImageSource = { status: 'resolving' };
const missing: ImageSource = { status: 'failed' };

function knownSource(url: string | null | undefined): { url: typeof url; source: ImageSource } {
  if (!url) return { url, source: missing };
  return { url, source: settledSource(url) ?? resolving };
}
