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

/** Where to draw a network image from: the disk cache when it holds it, else the network. */
export function useCachedImageSource(url: string | null | undefined): ImageSource {
  const [source, setSource] = useState<{ url: string; source: ImageSource } | null>(null);

  useEffect(() => {
    if (!url) return;
    let objectUrl: string | undefined;
    let cancelled = false;
    void resolve(url).then((found) => {
      if (cancelled) return;
      if (found === null) {
        setSource({ url, source: { status: 'failed' } });
      } else if (typeof found === 'string') {
        setSource({ url, source: { status: 'source', src: found } });
      } else {
        objectUrl = URL.createObjectURL(found);
        setSource({ url, source: { status: 'source', src: objectUrl } });
      }
    });
    return () => {
      cancelled = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  if (!url) return { status: 'failed' };
  return source?.url === url ? source.source : { status: 'resolving' };
}
