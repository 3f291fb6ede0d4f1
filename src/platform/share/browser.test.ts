/*
 * Checks how BrowserShare maps what a browser does with a share onto its three outcomes. Each case
 * injects a hand-made navigator and an isNative that answers false, so the calls stay on the web
 * path and never load the plugin. A rejection counts as dismissed only when it is an AbortError.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShare, type WebShareNavigator } from './browser';

/**
 * A function left out stays undefined instead of becoming a mock: BrowserShare answers unavailable
 * without share, but goes ahead when only canShare is missing.
 */
const web = (share?: () => Promise<void>, canShare?: () => boolean): WebShareNavigator => ({
  share: share && vi.fn(share),
  canShare: canShare && vi.fn(canShare),
});

describe('BrowserShare in a browser', () => {
  it.each([
    ['no Web Share API', web(), 'unavailable'],
    [
      'a text it cannot share',
      web(
        () => Promise.resolve(),
        () => false,
      ),
      'unavailable',
    ],
    [
      'the sheet taking the text',
      web(
        () => Promise.resolve(),
        () => true,
      ),
      'shared',
    ],
    [
      'the user closing the sheet',
      web(() => Promise.reject(new DOMException('x', 'AbortError'))),
      'dismissed',
    ],
    [
      'no fresh user gesture',
      web(() => Promise.reject(new DOMException('x', 'NotAllowedError'))),
      'unavailable',
    ],
  ] as const)('answers %s with %s', async (_name, navigator, expected) => {
    const share = new BrowserShare(navigator, () => false);
    expect(await share.share({ text: 'Look: https://vantil.app/vouchers/?VoucherID=5' })).toBe(
      expected,
    );
    // The text is logged before any branch, so even an unavailable share leaves it here.
    expect(share.texts()).toEqual(['Look: https://vantil.app/vouchers/?VoucherID=5']);
  });

  it('hands over the title only when there is one', async () => {
    const navigator = web(() => Promise.resolve());
    const share = new BrowserShare(navigator, () => false);
    await share.share({ text: 'a' });
    await share.share({ text: 'b', title: 'Vantil' });
    expect(navigator.share).toHaveBeenNthCalledWith(1, { text: 'a' });
    expect(navigator.share).toHaveBeenNthCalledWith(2, { text: 'b', title: 'Vantil' });
  });
});
