import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserReachability } from './browser';

describe('BrowserReachability', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['online, nothing forced', true, null, true],
    ['offline, nothing forced', false, null, false],
    ['online, forced offline', true, false, false],
    ['offline, forced online', false, true, true],
  ])('answers for %s', async (_name, browserOnline, forced, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(browserOnline);
    const reachability = new BrowserReachability();
    reachability.force(forced);
    expect(await reachability.isInternetReachable()).toBe(expected);
  });

  it('returns to the browser status once the override is cleared', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const reachability = new BrowserReachability();
    reachability.force(false);
    expect(await reachability.isInternetReachable()).toBe(false);
    reachability.force(null);
    expect(await reachability.isInternetReachable()).toBe(true);
    onLine.mockReturnValue(false);
    expect(await reachability.isInternetReachable()).toBe(false);
  });

  it('answers false instead of failing when the status cannot be read', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => {
      throw new Error('no network information');
    });
    await expect(new BrowserReachability().isInternetReachable()).resolves.toBe(false);
  });
});
