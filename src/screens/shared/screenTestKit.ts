import { ProviderContainer } from '../../application/providers';
import type { TranslationKey } from '../../application/i18n/translationKeys';
import { vi } from 'vitest';
import { sessionKeys } from '../../helpers/appConstants/sessionKeys';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { nextFrame, StackNavigator, type RouteHandle } from '../../routes/navigator';
import type { Connectivity, Feedback, ScreenContext } from './screenServices';

/** Connectivity and banners that tests drive and read. */
export function fakeScreenServices() {
  const banners: { tone: 'success' | 'error'; key?: TranslationKey; text?: string }[] = [];
  const state = { online: true, offlineSheets: 0 };
  const connectivity: Connectivity = {
    isOnline: () => Promise.resolve(state.online),
    showOffline: () => {
      state.offlineSheets += 1;
    },
  };
  const feedback: Feedback = {
    success: (key) => banners.push({ tone: 'success', key }),
    error: (key) => banners.push({ tone: 'error', key }),
    errorText: (text) => banners.push({ tone: 'error', text }),
  };
  return { connectivity, feedback, banners, state };
}

/**
 * A stack with one screen on it and the providers of a run on fake platform services, for view
 * models that navigate and read the session store.
 */
export function testScreen(startRoute = '/login', args?: unknown) {
  const platform: FakePlatform = installFakePlatform();
  const container = new ProviderContainer();
  const navigator = new StackNavigator({
    resolveRoute: ({ name, args: routeArgs }) =>
      name ? { kind: 'page', name, args: routeArgs, render: () => null } : undefined,
  });
  void navigator.pushNamed(startRoute, args);
  const entry = navigator.entries[0]!;
  const handle: RouteHandle = {
    navigator,
    entryId: entry.id,
    name: startRoute,
    args,
    isFirst: true,
  };
  const screen: ScreenContext = { handle, container };
  const routes = () => navigator.entries.map((e) => ({ name: e.route.name, args: e.route.args }));
  return { platform, container, navigator, handle, screen, routes, settle: () => nextFrame() };
}

/** The session the sign-in screens leave behind: signed in as `consumerId`. */
export function signInOnFakePlatform(platform: FakePlatform, consumerId = 42): void {
  void platform.keyValueStore.setBool(sessionKeys.isLoggedIn, true);
  void platform.keyValueStore.setInt(sessionKeys.consumerId, consumerId);
}

/** Favourite requests that stay open until the test answers the latest one. */
export function pendingFavoriteRequests() {
  let answer: (done: boolean) => void = () => undefined;
  const pending = () => new Promise<boolean>((resolve) => (answer = resolve));
  const repository = {
    addVouchertoFavorite: vi.fn((_consumer: number | null, _voucher: number) => pending()),
    removeVoucherFromFavorite: vi.fn((_consumer: number | null, _voucher: number) => pending()),
  };
  return { repository, answer: (done: boolean) => answer(done) };
}
