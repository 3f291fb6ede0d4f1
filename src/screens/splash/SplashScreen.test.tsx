/*
 * Runs the splash inside a real navigator over fake platform services and a fake clock, then
 * checks which entries are left on the stack. Each case fills the key-value store, may arrange a
 * push or a link, renders '/home' and moves time past the splash's 4 s and 6 s waits. The last
 * group looks at the version record through the spy on HttpHelper.invokeHttp instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpHelper } from '../../helpers/httpHelper/httpHelper';
import type { FakePlatform } from '../../platform/fakePlatform';
import { advance, prepareShell, renderNavigator } from '../../test/shellHarness';
import { forgetLaunchLink } from './splashViewModel';

type Stored = Record<string, string | number | boolean>;

/**
 * A start after onboarding is done. The LOGOUT_USER_FROM_APP marker is included so that the
 * one-time sign-out leaves the stored session alone.
 */
const laterStart: Stored = { first: 'yes', IS_FIRST_TIME_USER: false, LOGOUT_USER_FROM_APP: true };
const signedIn: Stored = { ...laterStart, is_logged_in: true, consumer_id: 77 };

let invokeHttp: MockInstance<typeof HttpHelper.invokeHttp>;

/**
 * Starts the shell with the given store and returns the shell's fakes together with the rendered
 * navigator.
 */
async function startSplash(
  stored: Stored,
  arrange: (fakes: FakePlatform) => void = () => undefined,
  language: 'en' | 'ar' = 'en',
) {
  const shell = await prepareShell(language);
  for (const [key, value] of Object.entries(stored)) {
    // The store holds text, so false is written as 'false' and 77 as '77'.
    shell.fakes.keyValueStore.values.set(key, String(value));
  }
  // Runs after the stored values are in and before anything renders, so a launch link or initial
  // push is already there when the splash is created.
  arrange(shell.fakes);
  const app = await renderNavigator('/home', shell.container);
  return { ...shell, ...app };
}

/**
 * Adds the user record and the token, which live in two different stores. The is_logged_in flag is
 * not set here; it has to come from the stored values.
 */
function signIn(fakes: FakePlatform, consumerId: number): void {
  fakes.keyValueStore.values.set(
    'user_data_in_device',
    JSON.stringify({ ConsumerID: consumerId, FirstName: 'Sara' }),
  );
  fakes.secureStorage.values.set('TOKEN_INFO', JSON.stringify({ token: 't', refreshToken: 'r' }));
}

beforeEach(() => {
  // Must come before the render, so that the splash's waits are started on the fake clock.
  vi.useFakeTimers();
  forgetLaunchLink();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Answers each request with empty data. The spy is made anew for every test because
  // restoreAllMocks removes it afterwards.
  invokeHttp = vi.spyOn(HttpHelper, 'invokeHttp').mockResolvedValue({ Data: null });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SplashScreen', () => {
  it.each<[string, Stored, string]>([
    ['a fresh install goes to onboarding', { first: 'yes' }, '/onBoarding'],
    ['a signed-in user goes to the main tabs', signedIn, '/mainTabsScreen'],
    [
      'a guest goes to the guest entry screen',
      { ...laterStart, is_logged_in: false },
      '/loginOrSkipScreen',
    ],
  ])('%s after 6 s, replacing itself', async (_case, stored, route) => {
    const app = await startSplash(stored);
    expect(screen.getByTestId('splash-loading')).toBeInTheDocument();
    // The first-run answer is due at 4 s, so at 5.9 s only the 6 s sign-in wait still holds the
    // splash; the next 200 ms carry the clock to 6.1 s.
    await advance(5_900);
    expect(app.names()).toEqual(['/home']);
    await advance(200);
    expect(app.names()).toEqual([route]);
  });

  // The stored values leave out LOGOUT_USER_FROM_APP, which is what sets off the sign-out.
  // Afterwards the marker is 'true', and the flag, the ids, the user record and the token are
  // checked one by one.
  it('signs out, once, a session left by an install from before the sign-out marker', async () => {
    const app = await startSplash(
      { first: 'yes', IS_FIRST_TIME_USER: false, is_logged_in: true, consumer_id: 5 },
      (fakes) => signIn(fakes, 5),
    );
    await advance(6_200);
    expect(app.names()).toEqual(['/loginOrSkipScreen']);
    const stored = app.fakes.keyValueStore.values;
    expect(stored.get('is_logged_in')).toBe('false');
    expect(stored.has('consumer_id')).toBe(false);
    expect(stored.has('user_data_in_device')).toBe(false);
    expect(stored.get('LOGOUT_USER_FROM_APP')).toBe('true');
    expect(app.fakes.secureStorage.values.has('TOKEN_INFO')).toBe(false);
  });

  // Push data arrives as text and the route gets numbers: '55' becomes the voucher argument 55,
  // while a competition takes vantilId from SpecificServiceId and eServiceId from EserviceId.
  it.each<[string, Record<string, string>, unknown]>([
    ['a voucher', { id: '1', EServiceType: 'v', EserviceId: '0', SpecificServiceId: '55' }, 55],
    [
      'a competition',
      { id: '1', EServiceType: 'c', EserviceId: '9', SpecificServiceId: '4' },
      { vantilId: 4, eServiceId: 9 },
    ],
  ])(
    'opens %s of the push that launched the client, alone on the stack and unnamed',
    async (_case, data, args) => {
      const app = await startSplash({ ...laterStart, is_logged_in: false }, (fakes) => {
        fakes.pushMessaging.initialMessage = { data };
      });
      await advance(6_200);
      expect(app.navigator.entries).toHaveLength(1);
      // The name is undefined because a push target is placed on the stack without its route name.
      expect(app.navigator.entries[0]?.route).toMatchObject({
        kind: 'page',
        name: undefined,
        args,
      });
    },
  );

  // The user is signed in, so without the push at 1.5 s the splash would end on the main tabs.
  it('keeps the target of a push that opens the client while it waits', async () => {
    const app = await startSplash(signedIn);
    await advance(1_500);
    app.fakes.pushMessaging.fireOpened({
      data: { id: '2', EServiceType: 'v', EserviceId: '0', SpecificServiceId: '31' },
    });
    // Neither this message nor the next carries a usable target, and they must not wipe out
    // voucher 31, which was kept before them.
    app.fakes.pushMessaging.fireOpened({ data: {} });
    app.fakes.pushMessaging.fireOpened({ data: { id: 'x' } });
    await advance(5_000);
    expect(app.navigator.entries[0]?.route).toMatchObject({ name: undefined, args: 31 });
  });

  // At 6.2 s '/login' lies on top. The splash is replaced by its entry id rather than as the top
  // entry, so '/login' stays where it is.
  it('replaces its own entry when another screen was pushed over it', async () => {
    const app = await startSplash({ ...laterStart, is_logged_in: false });
    await advance(2_000);
    act(() => void app.navigator.pushNamed('/login'));
    await advance(4_200);
    expect(app.names()).toEqual(['/loginOrSkipScreen', '/login']);
  });

  it('follows the link that launched the client in place of the stack, and then decides nothing', async () => {
    const app = await startSplash(signedIn, (fakes) => {
      fakes.appEvents.launchUrl = 'https://vantil.app/vouchers/?VoucherID=12';
    });
    await advance(100);
    expect(app.names()).toEqual(['/voucherDetailsScreen']);
    expect(app.navigator.entries[0]?.route.args).toBe(12);
    // Lets both waits run out. A decision made now would lead to the main tabs, so the unchanged
    // stack shows that none was carried out.
    await advance(6_200);
    expect(app.names()).toEqual(['/voucherDetailsScreen']);
  });

  // A refused link leaves the splash to its ordinary decision, which for a signed-in user is the
  // main tabs.
  it.each([
    ['a link of another host', 'https://elsewhere.example/vouchers/?VoucherID=12'],
    ['a link whose id is not a number', 'https://vantil.app/vouchers/?VoucherID=twelve'],
    ['text that is no link', '::not a link::'],
  ])('opens nothing for %s that launched the client', async (_case, link) => {
    const app = await startSplash(signedIn, (fakes) => {
      fakes.appEvents.launchUrl = link;
    });
    await advance(6_200);
    expect(app.names()).toEqual(['/mainTabsScreen']);
  });

  it('decides at once on a later splash of the same run, with the answers of the first', async () => {
    const app = await startSplash({ first: 'yes' });
    await advance(6_200);
    expect(app.names()).toEqual(['/onBoarding']);
    // A marker of 'no' is still a marker: the decision only asks whether it is null, so onboarding
    // remains the outcome.
    app.fakes.keyValueStore.values.set('first', 'no');
    act(() => void app.navigator.popAllAndPushNamed('/home'));
    // 100 ms is far below the 4 s and 6 s waits, so the second splash can only be using answers
    // already held.
    await advance(100);
    expect(app.names()).toEqual(['/onBoarding']);
  });

  // 'maybe' is neither true nor false, which makes the first-run answer fail.
  it('shows the error view when the first-run answer cannot be read, and retries both answers', async () => {
    const app = await startSplash({
      ...laterStart,
      IS_FIRST_TIME_USER: 'maybe',
      is_logged_in: false,
    });
    // Just past the 4 s wait, while the sign-in answer is still out: one failure is enough to show
    // the error view.
    await advance(4_100);
    expect(screen.getByTestId('splash-error')).toBeInTheDocument();
    expect(screen.getByTestId('no-internet')).toBeInTheDocument();

    app.fakes.keyValueStore.values.set('IS_FIRST_TIME_USER', 'false');
    fireEvent.click(within(screen.getByTestId('no-internet-retry')).getByRole('button'));
    // The retry asks for both answers again, so the full 6 s sign-in wait has to pass once more.
    await advance(6_600);
    expect(app.names()).toEqual(['/loginOrSkipScreen']);
  });

  it.each([
    ['English', 'en' as const, ['English'], ['Arabic']],
    ['Arabic', 'ar' as const, ['Arabic'], ['English']],
  ])('keeps the device on the %s push topic while it waits', async (_case, language, on, off) => {
    const app = await startSplash({ first: 'yes' }, () => undefined, language);
    const push = app.fakes.pushMessaging;
    // Only the first call is compared, because the topics are updated after every render of the
    // waiting splash and further calls may follow.
    expect(push.calls.argsOf('subscribeToTopic')[0]).toEqual(on);
    expect(push.calls.argsOf('unsubscribeFromTopic')[0]).toEqual(off);
    expect([...push.topics]).toEqual(on);
  });

  describe('the version record', () => {
    // Reads the first request of the test and skips the third argument. With no request at all,
    // address and type come out undefined and the expectations fail.
    const posted = () => {
      const [address, type, , options] = invokeHttp.mock.calls[0] ?? [];
      return { address, type, body: String(options?.body) };
    };

    it('reaches the version check with its members in order, as a guest in English', async () => {
      await startSplash({ ...laterStart, is_logged_in: false });
      await advance(100);
      const { address, type, body } = posted();
      expect(address).toMatch(/\/mobile\/mobileservices\/CheckVersion$/);
      expect(type).toBe('post');
      // Compared as text, since comparing parsed objects would not notice a change in member
      // order. The guest has no stored consumer id and is sent as ConsumerID 1.
      expect(body).toBe(
        '{"MajorVersionNo":4,"RevisionNo":"0.12","DeviceID":"TQ3A.230805.001","DeviceType":"Android",' +
          '"OSVersion":"14","ConsumerID":1,"LanguageID":1,"WebServiceVersion":"v2.19"}',
      );
    });

    it('carries the signed-in user and the Arabic interface', async () => {
      await startSplash(signedIn, (fakes) => signIn(fakes, 77), 'ar');
      await advance(100);
      // 77 comes from the stored user record, and language 2 stands for Arabic.
      expect(JSON.parse(posted().body)).toMatchObject({ ConsumerID: 77, LanguageID: 2 });
    });

    it('changes nothing on the splash when it fails', async () => {
      // Replaces the empty answer set up before each test, so the version post is rejected.
      invokeHttp.mockRejectedValue(new Error('service down'));
      const app = await startSplash({ ...laterStart, is_logged_in: false });
      await advance(6_200);
      expect(app.names()).toEqual(['/loginOrSkipScreen']);
    });
  });
});
