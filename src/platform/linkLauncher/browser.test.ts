/*
 * Checks which addresses `BrowserLinkLauncher` opens in a new window, which it passes to
 * `location.assign` and which it rejects. Each test hands the launcher a fake window, then looks
 * at the returned promise and at which of the two spies was called.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserLinkLauncher } from './browser';

/**
 * `openResult` is what `open` returns, with null standing for a blocked window. `assign` is
 * returned beside `location` so that a test can inspect the very spy the launcher calls.
 */
function fakeView(openResult: { opener: unknown } | null = { opener: {} }) {
  const assign = vi.fn();
  return {
    open: vi.fn(() => openResult as Window | null),
    location: { assign } as unknown as Location,
    assign,
  };
}

describe('BrowserLinkLauncher', () => {
  it('opens a web address in a window of its own, cut off from the client', async () => {
    const opened = { opener: {} as unknown };
    const view = fakeView(opened);
    const launcher = new BrowserLinkLauncher(view);
    expect(await launcher.openExternal({ url: 'https://vantil.app/offers?x=1' })).toEqual({
      opened: true,
    });
    expect(view.open).toHaveBeenCalledWith('https://vantil.app/offers?x=1', '_blank');
    // The launcher clears `opener` on the object `open` returned, which is this same `opened`.
    expect(opened.opener).toBeNull();
  });

  it('reports a blocked window as not opened', async () => {
    const launcher = new BrowserLinkLauncher(fakeView(null));
    expect(await launcher.openExternal({ url: 'https://vantil.app' })).toEqual({ opened: false });
  });

  it.each(['tel:+97444001234', 'mailto:help@vantil.app'])('hands %s to the system', async (url) => {
    const view = fakeView();
    await new BrowserLinkLauncher(view).openExternal({ url });
    expect(view.assign).toHaveBeenCalledWith(url);
    expect(view.open).not.toHaveBeenCalled();
  });

  // The first two parse as URLs but their schemes are in neither allowed set; the third fails in
  // the URL constructor. Both paths reject with a TypeError before either spy is reached.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'not an address'])(
    'refuses to launch %s',
    async (url) => {
      const view = fakeView();
      await expect(new BrowserLinkLauncher(view).openExternal({ url })).rejects.toThrow(TypeError);
      expect(view.open).not.toHaveBeenCalled();
      expect(view.assign).not.toHaveBeenCalled();
    },
  );
});
