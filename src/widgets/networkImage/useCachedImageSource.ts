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
    entry = { source: sourceOf(url), users: 0 };
    // A failed read is not kept: the next image of this address tries again.
    entry.source.then(
      (source) => source.status === 'failed' && forget(url, entry!),
      () => forget(url, entry!),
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

/** Forgets every shared source, for tests that change the cache between them. */
export function forgetSharedImageSources(): void {
  for (const [url, entry] of [...shared]) forget(url, entry);
}

/** Where to draw a network image from: the disk cache when it holds it, else the network. */
export function useCachedImageSource(url: string | null | undefined): ImageSource {
  const [source, setSource] = useState<{ url: string; source: ImageSource } | null>(null);

  useEffect(() => {
    if (!url) return;
    let cancelled = false;
    void acquire(url).then((found) => {
      if (!cancelled) setSource({ url, source: found });
    });
    return () => {
      cancelled = true;
      release(url);
    };
  }, [url]);

  if (!url) return { status: 'failed' };
  return source?.url === url ? source.source : { status: 'resolving' };
}
