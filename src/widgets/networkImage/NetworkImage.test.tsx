/*
 * These tests follow a picture's address through NetworkImage: from the shared source lookup,
 * through the image cache and `fetch`, to the `src` of the image element or the fallback. Each
 * test chooses the path by installing a fake cache or none and by stubbing `fetch`, then fires
 * load and error events by hand. The installed cache and the shared sources outlive a component,
 * so they are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppImages } from '../assets/appImages';
import { AssetPicture } from '../assets/AssetPicture';
import { installImageCache } from './cache/imageCacheInstance';
import type { ImageCache } from './cache/imageDiskCache';
import { NetworkImage } from './NetworkImage';
import styles from './NetworkImage.module.css';
import { forgetSharedImageSources } from './useCachedImageSource';

const url = 'https://cdn.example/voucher.png';

/**
 * A cache in memory whose `get` and `put` are mocks, so tests can count reads and stores. Filling
 * `stored` directly puts a picture in place without counting as a `put`.
 */
class FakeCache implements ImageCache {
  readonly stored = new Map<string, Blob>();
  get = vi.fn((address: string) => Promise.resolve(this.stored.get(address) ?? null));
  put = vi.fn((address: string, bytes: Blob) => {
    this.stored.set(address, bytes);
    return Promise.resolve();
  });
}

const box = () => screen.getByTestId('image');
/**
 * Found by its alt text, so a placeholder's own image is not mistaken for it; null until the
 * source has resolved.
 */
const picture = () => box().querySelector('img[alt="voucher"]');
const shownAsset = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-asset]')].map((element) =>
    element.getAttribute('data-asset'),
  );

/**
 * A fixed result, so a `src` of 'blob:cached' tells that the picture was drawn from bytes and not
 * from its network address.
 */
const createObjectURL = vi.fn(() => 'blob:cached');
const revokeObjectURL = vi.fn();
beforeEach(() => {
  createObjectURL.mockClear();
  revokeObjectURL.mockClear();
  // `Object.assign` returns the real URL constructor with the two methods replaced, so parsing
  // addresses still works.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL, revokeObjectURL }));
});
afterEach(() => {
  // Nearly all tests use the same address; without this, one would be given the source an earlier
  // one resolved and never reach its own cache or `fetch`.
  forgetSharedImageSources();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  installImageCache(null);
});

describe('NetworkImage', () => {
  it('draws the shared placeholder as the box itself until the picture has loaded', async () => {
    installImageCache(null);
    const { container } = render(<NetworkImage url={url} alt="voucher" data-testid="image" />);
    await waitFor(() => expect(picture()).toHaveAttribute('src', url));
    // The placeholder is the box's own background: no element of its own.
    expect(box()).toHaveClass(styles.placeholder!);
    expect(box()).toHaveAttribute('data-state', 'loading');
    expect(container.querySelectorAll('img')).toHaveLength(1);
    fireEvent.load(picture()!);
    expect(box()).toHaveAttribute('data-state', 'loaded');
  });

  it('shows a placeholder of its own while the picture loads, and hides it once loaded', async () => {
    installImageCache(null);
    render(
      <NetworkImage
        url={url}
        alt="voucher"
        data-testid="image"
        placeholder={<AssetPicture path={AppImages.icAppIcon} />}
      />,
    );
    await waitFor(() => expect(picture()).toHaveAttribute('src', url));
    // With a placeholder passed in, the box must drop the shared background, or both would show.
    expect(box()).not.toHaveClass(styles.placeholder!);
    expect(shownAsset(box())).toEqual([AppImages.icAppIcon]);
    fireEvent.load(picture()!);
    expect(box()).toHaveAttribute('data-state', 'loaded');
  });

  it('shows a picture the browser already holds at once, and starts over for a new address', async () => {
    installImageCache(null);
    const held = new Set([url]);
    const attribute = (image: HTMLImageElement) => image.getAttribute('src') ?? '';
    // A plain `function` is needed here, since an arrow function would not receive the image
    // element as `this`.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockImplementation(function (
      this: HTMLImageElement,
    ) {
      return held.has(attribute(this));
    });
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockImplementation(function (
      this: HTMLImageElement,
    ) {
      // `showIfLoaded` asks for a width above 0 as well as `complete`, because a broken image also
      // counts as complete.
      return held.has(attribute(this)) ? 600 : 0;
    });
    const { rerender } = render(<NetworkImage url={url} alt="voucher" data-testid="image" />);
    await waitFor(() => expect(picture()).toHaveAttribute('src', url));
    // No load event: the picture was complete when it was attached.
    expect(box()).toHaveAttribute('data-state', 'loaded');

    const other = 'https://cdn.example/other.png';
    // The image is keyed by its `src`, so a new element is attached and `showIfLoaded` runs again.
    // That call sets the mark back to loading; React would not, as the `data-state` it renders has
    // not changed.
    rerender(<NetworkImage url={other} alt="voucher" data-testid="image" />);
    await waitFor(() => expect(picture()).toHaveAttribute('src', other));
    expect(box()).toHaveAttribute('data-state', 'loading');
    fireEvent.load(picture()!);
    expect(box()).toHaveAttribute('data-state', 'loaded');
  });

  it('shows the fallback when the picture fails to load', async () => {
    installImageCache(null);
    const { container } = render(<NetworkImage url={url} alt="voucher" data-testid="image" />);
    await waitFor(() => expect(picture()).not.toBeNull());
    fireEvent.error(picture()!);
    // Searched in the container because the fallback replaces the whole box, test id included.
    expect(shownAsset(container)).toEqual([AppImages.icAppIcon]);
  });

  it.each([null, ''])('shows the fallback for a missing address (%j)', (missing) => {
    const { container } = render(<NetworkImage url={missing} />);
    // Checked without waiting: a missing address has to give the fallback in the very first
    // render.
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
    // One read serves three images, the last of them drawn after the first two were unmounted.
    expect(cache.get).toHaveBeenCalledTimes(1);
    expect(createObjectURL).toHaveBeenCalledTimes(1);
    // The object address must outlive the images that used it, or the one drawn later would point
    // at released bytes.
    expect(revokeObjectURL).not.toHaveBeenCalled();
  });

  it('draws a picture another image has resolved in its first render, with no second one', async () => {
    const cache = new FakeCache();
    cache.stored.set(url, new Blob(['png'], { type: 'image/png' }));
    installImageCache(cache);
    const first = render(<NetworkImage url={url} alt="voucher" data-testid="image" />);
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:cached'));
    first.unmount();

    // Profiler calls this for each commit below it, so a single call proves there was no second
    // render.
    const commits = vi.fn();
    const { container } = render(
      <Profiler id="image" onRender={commits}>
        <NetworkImage url={url} alt="voucher" data-testid="image-again" />
      </Profiler>,
    );
    // Already in the first render, before any effect has read the shared source.
    expect(container.querySelector('img')).toHaveAttribute('src', 'blob:cached');
    // Its effect takes its share of the same source: that changes nothing on screen.
    await act(() => Promise.resolve());
    // Another turn gives a late state update time to land, so that the count below would catch it.
    await act(() => Promise.resolve());
    expect(commits).toHaveBeenCalledTimes(1);
    expect(cache.get).toHaveBeenCalledTimes(1);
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

  // Each case builds its response inside a function, as a response body can be read only once.
  it.each([
    { name: 'a missing picture', answer: () => new Response('gone', { status: 404 }) },
    {
      name: 'an answer that is not a picture',
      // The status defaults to 200, so the content type alone marks this answer as no picture.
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
