import {
  createSessionStore,
  globalChangeNotifierProvider,
} from '../../application/globalProviders';
import { i18next } from '../../application/i18n/i18n';
import type { LinkOpener } from '../../application/links/incomingLinks';
import { handlePushClick } from '../../application/links/pushClickHandler';
import { futureProvider, valueProvider } from '../../application/providers';
import { appConfig } from '../../helpers/appConstants/appConfig';
import { getDeviceDetails, getDeviceOSVersion } from '../../helpers/httpHelper/headers';
import { platform } from '../../platform/platform';
import { delay } from '../../helpers/timing/timeLimit';
import { subscribeToLanguageTopic } from './splashNavigation';
import { SplashRepositoryImpl, type SplashRepository } from './splashRepository';
import { SplashSession } from './splashViewModel';
import { buildVersionRecord } from './versionRecord';
import { deviceCacheKeys } from '../../models/accounts/deviceCacheKeys';
import { sessionCacheKeys } from '../../models/accounts/sessionCacheKeys';

/** How long the splash waits, at least, for its two answers. */
export const splashWaits = { firstRunMs: 4_000, signedInMs: 6_000 } as const;

export const splashScreenRepositoryProvider = valueProvider<SplashRepository>(
  () =>
    new SplashRepositoryImpl({
      keyValueStore: platform().keyValueStore,
      createSessionStore,
    }),
  { name: 'splashScreenRepositoryProvider' },
);

/** Whether onboarding is to be shown; answered no sooner than 4 s after the first ask. */
export const isFirstTimeFutureProvider = futureProvider(
  async (ref) => {
    await delay(splashWaits.firstRunMs);
    return ref.read(splashScreenRepositoryProvider).isFirstTimeOpeningTheApplication();
  },
  { name: 'isFirstTimeFutureProvider', key: deviceCacheKeys.firstRun },
);

/** Whether a user is signed in; answered 6 s after the first ask, after the one-time sign-out. */
export const getIsLoggedInSplashFutureProvider = futureProvider(
  async (ref) => {
    const session = ref.read(globalChangeNotifierProvider);
    await delay(splashWaits.signedInMs);
    return session.getLoggedInStatus();
  },
  { name: 'getIsLoggedInSplashFutureProvider', key: sessionCacheKeys.signedInAtStart },
);

/** Posts the client's version record; its outcome changes nothing on the splash. */
export const sendDeviceInfoFutureProvider = futureProvider(
  async (ref) => {
    const session = ref.read(globalChangeNotifierProvider);
    const isLoggedIn = await session.getLoggedInStatus();
    const user = isLoggedIn ? await session.getUserDetails() : null;
    const record = buildVersionRecord({
      buildId: await getDeviceDetails(),
      osVersion: await getDeviceOSVersion(),
      consumerId: user?.consumerId ?? null,
      // Not the "app_lang" text: that names the language a switch leads to, not the current one.
      interfaceLanguage: i18next.language,
    });
    return ref.read(splashScreenRepositoryProvider).getAppVersion(record);
  },
  { name: 'sendDeviceInfoFutureProvider', key: deviceCacheKeys.versionReport },
);

/** The splash's session over this run's services; `openLink` opens a link's screen. */
export function createSplashSession(openLink: LinkOpener): SplashSession {
  const { pushMessaging, engagement, appEvents, keyValueStore } = platform();
  return new SplashSession({
    pushMessaging,
    engagement,
    appEvents,
    keyValueStore,
    linkHost: appConfig.linkHost,
    pushClickHandler: handlePushClick,
    openLink,
  });
}

/** Keeps the device on the push topic of the interface's language. */
export function keepLanguageTopic(): Promise<void> {
  return subscribeToLanguageTopic(platform().pushMessaging);
}
