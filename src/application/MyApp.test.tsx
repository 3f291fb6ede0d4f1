/*
 * Mounts the whole application over fake platform ports and checks which routes stand on the root
 * navigator's stack. Stored values and the start route must be set before the render, because the
 * navigator reads the start route while it is being created. Time is faked, so the splash ends
 * only when a test advances the clock. Links, push clicks and restarts are fired by hand through
 * the fakes.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpHelper } from '../helpers/httpHelper/httpHelper';
import type { FakePlatform } from '../platform/fakePlatform';
import { screenNavigatorKey } from '../routes/navigator';
import { forgetLaunchLink } from '../screens/splash/splashViewModel';
import { advance, prepareShell } from '../test/shellHarness';
import { DeviceWrapper } from './DeviceWrapper';
import { globalChangeNotifierProvider } from './globalProviders';
import { processValues, storePendingFirebaseCallback } from './processValues';
import { ProviderScope, type ProviderContainer } from './providers';

/**
 * Stored values are strings, booleans included. With this set the splash leads on to
 * '/mainTabsScreen'.
 */
const signedIn = {
  first: 'yes',
  IS_FIRST_TIME_USER: 'false',
  LOGOUT_USER_FROM_APP: 'true',
  is_logged_in: 'true',
};

let fakes: FakePlatform;
let container: ProviderContainer;

async function startApp(stored: Record<string, string> = signedIn) {
  for (const [key, value] of Object.entries(stored)) fakes.keyValueStore.values.set(key, value);
  render(
    <ProviderScope container={container}>
      <DeviceWrapper onScreenError={vi.fn()} />
    </ProviderScope>,
  );
  // Lets the work begun by the first render settle, yet is short enough that the splash is still
  // showing.
  await advance(50);
}

/**
 * Looked up afresh on each call, because a restart puts a new navigator behind the key.
 */
const names = () => screenNavigatorKey.current?.entries.map((entry) => entry.route.name);
const top = () => screenNavigatorKey.current?.top?.route;

beforeEach(async () => {
  // Fake timers go in first, so that any timer made during the set-up below is already under the
  // test's control.
  vi.useFakeTimers();
  forgetLaunchLink();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(HttpHelper, 'invokeHttp').mockResolvedValue({ Data: null });
  // processValues outlives a single test and some tests change the start route, so it is put back
  // here.
  processValues.startRoute = '/home';
  ({ fakes, container } = await prepareShell('en'));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MyApp', () => {
  it('starts on the splash and reports each named page to analytics', async () => {
    await startApp();
    expect(names()).toEqual(['/home']);
    await advance(6_200);
    expect(names()).toEqual(['/mainTabsScreen']);
    // '/home' is counted although it is pushed before anything renders: the observer belongs to
    // the navigator from its creation.
    expect(fakes.analytics.screenViews).toEqual(['/home', '/mainTabsScreen']);
  });

  it('starts on the notification route start-up chose, without the splash', async () => {
    storePendingFirebaseCallback({ id: 1, eServiceType: 'c', eserviceId: 9, specificServiceId: 4 });
    processValues.startRoute = '/compFromNotification';
    await startApp();
    expect(names()).toEqual(['/compFromNotification']);
    // The payload's specificServiceId 4 becomes vantilId, and its eserviceId 9 becomes eServiceId.
    expect(top()?.args).toEqual({ vantilId: 4, eServiceId: 9 });
  });

  describe('incoming links', () => {
    beforeEach(async () => {
      await startApp();
      await advance(6_200);
    });

    // The last column is the route's argument: a voucher takes a bare number, so the text "12"
    // must arrive as 12, while a competition takes an object with both ids.
    it.each<[string, string, string, unknown]>([
      ['a voucher link', 'https://vantil.app/vouchers/?VoucherID=12', '/voucherDetailsScreen', 12],
      [
        'a competition link',
        'https://vantil.app/competitions/?vantilId=4&eServiceId=9',
        '/competitionDetailsScreen',
        { vantilId: 4, eServiceId: 9 },
      ],
    ])('put %s on top of the stack at once', async (_case, link, route, args) => {
      act(() => fakes.appEvents.openUrl(link));
      // No time is advanced after the link, so the route must be pushed synchronously.
      expect(names()).toEqual(['/mainTabsScreen', route]);
      expect(top()?.args).toEqual(args);
    });

    // In turn: a zero id, an id not written in plain digits, a competition without its e-service
    // id, another host, an unknown path, and a link without scheme or host.
    it.each([
      'https://vantil.app/vouchers/?VoucherID=0',
      'https://vantil.app/vouchers/?VoucherID=1e3',
      'https://vantil.app/competitions/?vantilId=4',
      'https://attacker.example/vouchers/?VoucherID=12',
      'https://vantil.app/settings',
      'vouchers?VoucherID=12',
    ])('open nothing for %s', async (link) => {
      act(() => fakes.appEvents.openUrl(link));
      expect(names()).toEqual(['/mainTabsScreen']);
    });
  });

  it('opens a link that arrives while the splash is shown in place of the whole stack', async () => {
    await startApp();
    // The clock stands at 2,050 ms, with the splash still showing.
    await advance(2_000);
    act(() => fakes.appEvents.openUrl('https://vantil.app/vouchers/?VoucherID=12'));
    await advance(100);
    expect(names()).toEqual(['/voucherDetailsScreen']);
    // Runs well past the moment the splash would normally move on, to show that it does not then
    // replace the voucher or cover it with the main tabs.
    await advance(6_000);
    expect(names()).toEqual(['/voucherDetailsScreen']);
  });

  // An undefined route means that nothing may open. Unlike an incoming link, a push may name a
  // competition without its e-service id, which then arrives as null.
  it.each<[string, string, string | undefined, unknown]>([
    ['a voucher', 'https://vantil.app/vouchers?VoucherID=12', '/voucherDetailsScreen', 12],
    [
      'a competition without its e-service id',
      'https://vantil.app/competitions?vantilId=4',
      '/competitionDetailsScreen',
      { vantilId: 4, eServiceId: null },
    ],
    [
      'nothing for a link of another host',
      'https://attacker.example/vouchers?VoucherID=12',
      undefined,
      undefined,
    ],
  ])('opens %s from a tapped engagement push', async (_case, link, route, args) => {
    await startApp();
    await advance(6_200);
    act(() => fakes.engagement.firePushClick({ wzrk_dl: link }));
    expect(names()).toEqual(route ? ['/mainTabsScreen', route] : ['/mainTabsScreen']);
    if (route) expect(top()?.args).toEqual(args);
  });

  it('rebuilds everything below the root on a restart, back on the splash, keeping the providers', async () => {
    storePendingFirebaseCallback({
      id: 1,
      eServiceType: 'v',
      eserviceId: 0,
      specificServiceId: 55,
    });
    // Starting somewhere other than the splash is what gives the check after the restart its
    // meaning: '/home' can appear only if the restart resets the start route.
    processValues.startRoute = '/voucherFromNotification';
    await startApp();
    const session = container.read(globalChangeNotifierProvider);
    act(() => fakes.appRestart.restart());
    await advance(50);
    expect(names()).toEqual(['/home']);
    // toBe compares identity: the provider container sits above the restart wrapper, so the same
    // session object must survive the rebuild.
    expect(container.read(globalChangeNotifierProvider)).toBe(session);
    await advance(6_200);
    expect(names()).toEqual(['/mainTabsScreen']);
  });
});
