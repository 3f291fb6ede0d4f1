import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppImages } from '../assets/appImages';
import { installImageCache } from './cache/imageCacheInstance';
import type { ImageCache } from './cache/imageDiskCache';
import { NetworkImage } from './NetworkImage';
import { forgetSharedImageSources } from './useCachedImageSource';

const url = 'https://cdn.example/voucher.png';

class FakeCache implements ImageCache {
  readonly stored = new Map<string, Blob>();
  get = vi.fn((address: string) => Promise.resolve(this.stored.get(address) ?? null));
  put = vi.fn((address: string, bytes: Blob) => {
    this.stored.set(address, bytes);
    return Promise.resolve();
  });
}

const picture = () => screen.getByTestId('image').querySelector('img[alt="voucher"]');
const shownAsset = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-asset]')].map((element) =>
    element.getAttribute('data-asset'),
  );

const createObjectURL = vi.fn(() => 'blob:cached');
const revokeObjectURL = vi.fn();
beforeEach(() => {
  createObjectURL.mockClear();
  revokeObjectURL.mockClear();
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL, revokeObjectURL }));
});
afterEach(() => {
  forgetSharedImageSources();
  vi.unstubAllGlobals();
  installImageCache(null);
});

describe('NetworkImage', () => {
  it('shows the placeholder until the picture has loaded', async () => {
    installImageCache(null);
    const { container } = render(<NetworkImage url={url} alt="voucher" data-testid="image" />);
    await waitFor(() => expect(picture()).toHaveAttribute('src', url));
    expect(shownAsset(container)).toEqual([AppImages.placeHolder]);
    fireEvent.load(picture()!);
    expect(shownAsset(container)).toEqual([]);
    expect(screen.getByTestId('image')).toHaveAttribute('data-state', 'loaded');
  });

  it('shows the fallback when the picture fails to load', async () => {
    installImageCache(null);
    const { container } = render(<NetworkImage url={url} alt="voucher" data-testid="image" />);
    await waitFor(() => expect(picture()).not.toBeNull());
    fireEvent.error(picture()!);
    expect(shownAsset(container)).toEqual([AppImages.icAppIcon]);
  });

  it.each([null, ''])('shows the fallback for a missing address (%j)', (missing) => {
    const { container } = render(<NetworkImage url={missing} />);
    expect(shownAsset(container)).toEqual([AppImages.icAppIcon]);
  });

  it('draws a cached picture without going to the network', async () => {
    const cache = new FakeCache();
    cache.stored.set(url, new Blob(['png'], { type: 'image/png' }));
    installImageCache(cache);
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    render(<NetworkImage url={url} alt="voucher" data-testid="image" />);
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:cached'));
    expect(fetch).not.toHaveBeenCalled();
  });

  it('lets every image of one address share one read of the cache and one object address', async () => {
    const cache = new FakeCache();
    cache.stored.set(url, new Blob(['png'], { type: 'image/png' }));
    installImageCache(cache);
    const { unmount } = render(
      <>
        <NetworkImage url={url} alt="voucher" data-testid="image" />
        <NetworkImage url={url} alt="voucher" data-testid="image-2" />
      </>,
    );
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:cached'));
    unmount();
    // Drawn again after a scroll: still no second read.
    render(<NetworkImage url={url} alt="voucher" data-testid="image" />);
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:cached'));
    expect(cache.get).toHaveBeenCalledTimes(1);
    expect(createObjectURL).toHaveBeenCalledTimes(1);
    expect(revokeObjectURL).not.toHaveBeenCalled();
  });

  it('downloads a picture the cache lacks and stores it', async () => {
    const cache = new FakeCache();
    installImageCache(cache);
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(new Response('png', { headers: { 'Content-Type': 'image/png' } })),
      ),
    );
    render(<NetworkImage url={url} alt="voucher" data-testid="image" />);
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:cached'));
    expect(cache.put).toHaveBeenCalledWith(url, expect.objectContaining({ type: 'image/png' }));
  });

  it.each([
    { name: 'a missing picture', answer: () => new Response('gone', { status: 404 }) },
    {
      name: 'an answer that is not a picture',
      answer: () => new Response('<html>', { headers: { 'Content-Type': 'text/html' } }),
    },
  ])('shows the fallback and caches nothing for $name', async ({ answer }) => {
    const cache = new FakeCache();
    installImageCache(cache);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(answer())),
    );
    const { container } = render(<NetworkImage url={url} />);
    await waitFor(() => expect(shownAsset(container)).toEqual([AppImages.icAppIcon]));
    expect(cache.put).not.toHaveBeenCalled();
  });

  it('lets the image element load from a host that refuses script reads', async () => {
    installImageCache(new FakeCache());
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    render(<NetworkImage url={url} alt="voucher" data-testid="image" />);
    await waitFor(() => expect(picture()).toHaveAttribute('src', url));
  });
});
