/*
 * Tests how the forced answer, the link status and the probe combine into one reachability answer,
 * and how long a probe's answer is reused. Each test spies on `navigator.onLine` for the link,
 * scripts the HTTP fake for the probe, and in most cases moves a hand-driven clock, so cache ages
 * are exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '../http/fake';
import { BrowserReachability, PROBE_CACHE_MS, PROBE_TIMEOUT_MS } from './browser';

const base = 'https://api.vantil.example/mobile/mobileservices';

/**
 * By default the service answers 404, which still counts as online: a test that expects false must
 * change the link, the override or the answer.
 */
function setUp(answer: FakeHttp['answer'] = () => new Response(null, { status: 404 })) {
  const http = new FakeHttp();
  http.answer = answer;
  // The cache reads this clock through `now`, so time stands still until a test calls `advance`.
  let clock = 0;
  const reachability = new BrowserReachability({
    http,
    probeAddress: () => base,
    now: () => clock,
  });
  return { http, reachability, advance: (ms: number) => (clock += ms) };
}

describe('BrowserReachability', () => {
  afterEach(() => {
    // Puts back the `onLine` getter and the real timers, which would otherwise leak into the next
    // test.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each([
    ['a link and an answering service', true, null, true],
    ['no link', false, null, false],
    ['a link, forced offline', true, false, false],
    ['no link, forced online', false, true, true],
  ])('answers for %s', async (_name, browserOnline, forced, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(browserOnline);
    const { reachability } = setUp();
    reachability.force(forced);
    expect(await reachability.isInternetReachable()).toBe(expected);
  });

  it('returns to the platform status once the override is cleared', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const { reachability } = setUp();
    reachability.force(false);
    expect(await reachability.isInternetReachable()).toBe(false);
    reachability.force(null);
    expect(await reachability.isInternetReachable()).toBe(true);
    // The clock has not moved, so the probe's true answer is still fresh. The check must turn
    // false all the same, because the link is read before the cache.
    onLine.mockReturnValue(false);
    expect(await reachability.isInternetReachable()).toBe(false);
  });

  it('answers false instead of failing when the link status cannot be read', async () => {
    // The getter throws inside an async function, so the storage of the error is a rejected link
    // check, which is caught and read as no link.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => {
      throw new Error('no network information');
    });
    await expect(setUp().reachability.isInternetReachable()).resolves.toBe(false);
  });

  it('answers offline at once without a link, and sends no probe', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { reachability, http } = setUp();
    expect(await reachability.isInternetReachable()).toBe(false);
    expect(http.requests).toEqual([]);
  });

  it('probes the service base address with a bare HEAD; any HTTP answer is online', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const { reachability, http } = setUp(() => new Response('down', { status: 503 }));
    expect(await reachability.isInternetReachable()).toBe(true);
    expect(http.requests).toEqual([{ url: base, method: 'HEAD' }]);
  });

  it('reads a link whose probe fails as offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const { reachability } = setUp(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await reachability.isInternetReachable()).toBe(false);
  });

  it('gives up on a silent probe after 3 s', async () => {
    vi.useFakeTimers();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const http = new FakeHttp();
    const reachability = new BrowserReachability({ http, probeAddress: () => base });
    // Never answers by itself and rejects only on abort, as a real fetch does, so the probe's own
    // timer has to end the wait.
    http.fetch = (_url, init) =>
      new Promise((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
      );
    let answer: boolean | undefined;
    void reachability.isInternetReachable().then((online) => (answer = online));
    // Still pending at 2,999 ms; the last millisecond fires the abort, the fetch rejects and the
    // answer becomes false.
    await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  it('probes once for a burst of checks and again once the answer is old', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const { reachability, http, advance } = setUp();
    // The first check to get past the link stores its pending probe, and the other two share that
    // promise.
    const burst = await Promise.all([1, 2, 3].map(() => reachability.isInternetReachable()));
    expect(burst).toEqual([true, true, true]);
    // The probe settled at 0, so at 4,999 its age is below 5,000 and it is reused. At 5,000 it no
    // longer is, and a second request goes out.
    advance(PROBE_CACHE_MS - 1);
    expect(await reachability.isInternetReachable()).toBe(true);
    expect(http.requests).toHaveLength(1);
    advance(1);
    http.answer = () => Promise.reject(new TypeError('Failed to fetch'));
    expect(await reachability.isInternetReachable()).toBe(false);
    expect(http.requests).toHaveLength(2);
  });
});
