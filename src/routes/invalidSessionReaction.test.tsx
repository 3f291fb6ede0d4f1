/*
 * Checks how a refused session and failed tab data bring the user back to the main tabs, with a
 * real navigator and provider container over a fake platform. A test seeds a signed-in session
 * through setUp, calls a reaction, then awaits settle, because the reactions wait for a frame
 * before they act. The latch and the banner store are module state shared between tests, so a
 * reaction has to finish within its own test.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  globalChangeNotifierProvider,
  loginsScreenNotifierProvider,
} from '../application/globalProviders';
import { initTranslations } from '../application/i18n/i18n';
import { ProviderContainer } from '../application/providers';
import { installFakePlatform } from '../platform/fakePlatform';
import { bannerStore } from '../widgets/banners/bannerStore';
import { refusalOf } from '../helpers/httpHelper/refusedSession';
import { InvalidDataRouterHelper, InvalidTokenRouterHelper } from './invalidSessionReaction';
import { nextFrame, NavigatorView, StackNavigator, type RouteHandle } from './navigator';

beforeAll(async () => {
  await initTranslations('en');
});

function setUp() {
  const fakes = installFakePlatform();
  const { keyValueStore, secureStorage } = fakes;
  keyValueStore.values.set('is_logged_in', 'true');
  keyValueStore.values.set('consumer_id', '42');
  keyValueStore.values.set('user_data_in_device', '{"ConsumerID":42}');
  // The refusals below are matched against this token 't'; the reaction finds a session to end
  // only while someone is signed in and a token can be read.
  secureStorage.values.set('TOKEN_INFO', '{"token":"t","refreshToken":"r"}');
  const container = new ProviderContainer();
  const navigator = new StackNavigator({
    resolveRoute: ({ name }) => ({ kind: 'page', name, render: () => <p>{name}</p> }),
  });
  // Both routes are pushed before the view is rendered, so they count as its first entries and
  // draw at once.
  void navigator.pushNamed('/mainTabsScreen');
  void navigator.pushNamed('/voucherDetailsScreen');
  render(<NavigatorView navigator={navigator} onError={() => undefined} />);
  const top = navigator.entries.at(-1)!;
  const handle: RouteHandle = {
    navigator,
    entryId: top.id,
    name: top.route.name,
    args: undefined,
    isFirst: false,
  };
  const names = () => navigator.entries.map((e) => e.route.name);
  return { ...fakes, container, navigator, handle, names };
}

/**
 * The first wait runs the post-frame callbacks registered so far; the second gives the promise
 * chain they start, token reads and sign-out, a turn to finish.
 */
const settle = async () => {
  await act(() => nextFrame());
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

describe('InvalidTokenRouterHelper', () => {
  it('signs out, renews the session store, says so and shows the main tabs alone', async () => {
    const { container, handle, names, keyValueStore, secureStorage } = setUp();
    const oldStore = container.read(globalChangeNotifierProvider);
    const oldLoginForm = container.read(loginsScreenNotifierProvider);

    InvalidTokenRouterHelper.goToMainScreen(handle, oldStore, container);
    // The call only queues work for after the next frame, so the stack is still whole here.
    expect(names()).toEqual(['/mainTabsScreen', '/voucherDetailsScreen']);
    await settle();

    expect(names()).toEqual(['/mainTabsScreen']);
    expect(keyValueStore.getBool('is_logged_in')).toBe(false);
    expect(keyValueStore.containsKey('consumer_id')).toBe(false);
    expect(keyValueStore.containsKey('user_data_in_device')).toBe(false);
    expect(secureStorage.values.has('TOKEN_INFO')).toBe(false);
    expect(container.read(globalChangeNotifierProvider)).not.toBe(oldStore);
    expect(container.read(loginsScreenNotifierProvider)).not.toBe(oldLoginForm);
    expect(bannerStore.getState().banner).toMatchObject({ text: 'Token is invalid' });
  });

  it('reacts once to several refused calls at once', async () => {
    const { container, handle, navigator } = setUp();
    const store = container.read(globalChangeNotifierProvider);
    let pushes = 0;
    // Counts stack notifications: the first call sets the latch at once, the other two return on
    // it, and the single replacement of the stack notifies once.
    const unsubscribe = navigator.subscribe(() => (pushes += 1));
    for (let i = 0; i < 3; i++) InvalidTokenRouterHelper.goToMainScreen(handle, store, container);
    await settle();
    unsubscribe();
    expect(pushes).toBe(1);
  });
});

describe('InvalidTokenRouterHelper once per session', () => {
  const refusalWith = (token: string | null) =>
    refusalOf(token === null ? [] : [['Authorization', `Bearer ${token}`]]);

  function react(context: ReturnType<typeof setUp>, refusal: unknown) {
    const { container, handle } = context;
    // Clears what an earlier reaction left in the shared store, so the later check sees this
    // reaction's banner alone.
    bannerStore.setState({ banner: null });
    InvalidTokenRouterHelper.goToMainScreen(
      handle,
      container.read(globalChangeNotifierProvider),
      container,
      refusal,
    );
  }

  // The stored token is 't', so a refusal of 't' matches and ends the session, while 'old' does
  // not. An error that tells nothing of a request still ends it, but a request known to have
  // carried no token does not.
  it.each([
    { name: 'the current token', refusal: () => refusalWith('t'), ends: true },
    { name: 'an error from elsewhere', refusal: () => new Error('no record'), ends: true },
    { name: 'an earlier session’s token', refusal: () => refusalWith('old'), ends: false },
    { name: 'a request sent without a token', refusal: () => refusalWith(null), ends: false },
  ])('a refusal of $name ends the session: $ends', async ({ refusal, ends }) => {
    const context = setUp();
    react(context, refusal());
    await settle();
    expect(context.names()).toEqual(
      ends ? ['/mainTabsScreen'] : ['/mainTabsScreen', '/voucherDetailsScreen'],
    );
    expect(context.keyValueStore.getBool('is_logged_in')).toBe(!ends);
    expect(context.secureStorage.values.has('TOKEN_INFO')).toBe(!ends);
    expect(bannerStore.getState().banner?.text).toBe(ends ? 'Token is invalid' : undefined);
  });

  it('ignores a late refusal once the session it answered is over', async () => {
    const context = setUp();
    react(context, refusalWith('t'));
    await settle();
    // Gives the latch another turn to be released. Were it still held, the second reaction would
    // return at once and the test would pass without reaching the check for a signed-in session.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // A second route makes an unwanted return to the main tabs visible in the stack.
    void context.navigator.pushNamed('/voucherDetailsScreen');
    await settle();

    react(context, refusalWith('t'));
    await settle();
    expect(context.names()).toEqual(['/mainTabsScreen', '/voucherDetailsScreen']);
    expect(bannerStore.getState().banner).toBeNull();
  });
});

describe('InvalidDataRouterHelper', () => {
  it('returns to the main tabs and keeps the session', async () => {
    const { container, handle, names, keyValueStore } = setUp();
    InvalidDataRouterHelper.goToMainScreen(handle, container);
    await settle();
    expect(names()).toEqual(['/mainTabsScreen']);
    expect(keyValueStore.getBool('is_logged_in')).toBe(true);
    // A page pushed after the first draw gets its content after its frame, so this text shows that
    // the replacement was really drawn.
    expect(screen.getByText('/mainTabsScreen')).toBeInTheDocument();
  });
});
