import { ProviderContainer } from '../../application/providers';
import type { TranslationKey } from '../../application/i18n/translationKeys';
import type { InvokeResult } from '../../helpers/httpHelper/httpHelper';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { nextFrame, StackNavigator, type RouteHandle } from '../../routes/navigator';
import type { AccountsApi } from './accountsApi';
import type { Connectivity, Feedback, ScreenContext } from './screenServices';

/** One request as the accounts code handed it to the pipeline. */
export interface SentCall {
  address: string;
  type: string;
  /** The JSON text of the body, so member order can be checked. */
  body: string | undefined;
}

type Answer = InvokeResult | Error;

/** A pipeline stand-in: answers from a queue (an Error fails the call) and records each call. */
export function recordingApi(...answers: Answer[]) {
  const sent: SentCall[] = [];
  const queue = [...answers];
  const api: AccountsApi = {
    headers: () => Promise.resolve({ MobileUser: 'test' }),
    invoke(address, type, _headers, options) {
      sent.push({ address, type, body: options?.body });
      const next = queue.shift() ?? { Data: null };
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
  return { api, sent, queue };
}

/** Connectivity and banners that tests drive and read. */
export function fakeScreenServices() {
  const banners: { tone: 'success' | 'error'; key: TranslationKey }[] = [];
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
    isCurrent: true,
  };
  const screen: ScreenContext = { handle, container };
  const routes = () => navigator.entries.map((e) => ({ name: e.route.name, args: e.route.args }));
  return { platform, container, navigator, handle, screen, routes, settle: () => nextFrame() };
}
