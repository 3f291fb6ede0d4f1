import type { Platform } from '../../platform/platform';
import { shellKeys } from '../shellKeys';
import { installCrashReporting, type CrashReporter } from './crashReporting';
import { chooseInitialRoute } from './launchNotification';
import type { LocationServices } from './locationServices';
import { delay, withinTimeLimit } from '../../helpers/timing/timeLimit';
import { errorMessage } from '../../helpers/extensions/errorMessage';
import { createNotificationChannels } from '../geofence/notificationDisplay';

/** How long the guarded steps wait on the network or the platform before start-up goes on. */
export interface StartupTimeLimits {
  pointsOfInterest: number;
  pushMessaging: number;
  /** Covers both token requests and the pause between them. */
  pushToken: number;
}

export const defaultStartupTimeLimits: StartupTimeLimits = {
  pointsOfInterest: 5_000,
  pushMessaging: 5_000,
  pushToken: 6_000,
};

/** The pause before the push token is asked for a second time. */
export const pushTokenRetryDelayMs = 2_500;

export const engagementChannel = {
  id: 'clevertap_notification_channel',
  name: 'CleverTap',
  description: 'CleverTap',
  importance: 4,
  showBadge: true,
};

export interface StartupDeps {
  platform: Platform;
  location: LocationServices;
  /** Registers the service locator's entries, selects the server type, seeds the locale. */
  configureDependencies(): void;
  /** Prepares the translations in the saved language and makes that the current locale. */
  initLocalisation(): Promise<void>;
  /** A short centred toast, white on red. */
  showErrorToast(text: string): void;
  /** Renders the view tree; view-layer errors go to the reporter. */
  startViewTree(crashReporter: CrashReporter): void;
  timeLimits?: Partial<StartupTimeLimits>;
}

/** For steps that are started and not waited for: their failure is only logged. */
function inBackground(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => console.log(`${what} failed: ${errorMessage(error)}`));
}

async function refreshPointsOfInterest(deps: StartupDeps, ms: number): Promise<void> {
  try {
    await withinTimeLimit(
      (async () => {
        if (await deps.location.canGetDataFromAPI()) await deps.location.getNewLocations();
      })(),
      ms,
      'the points of interest',
    );
  } catch (error) {
    deps.showErrorToast(`GeoLocations APIs catch ${errorMessage(error)}`);
  }
}

function attachGeolocationHandlers({ platform, location }: StartupDeps): void {
  const geolocation = platform.backgroundGeolocation;
  geolocation.onGeofence((event) => location.foregroundGeofenceHandler(event));
  geolocation.onConnectivityChange((event) => location.connectivityChangeHandler(event));
  // Precise positions stay out of release logs.
  geolocation.onLocation((position) =>
    console.log(`[location] - ${__TEST_HOOKS__ ? JSON.stringify(position) : '(withheld)'}`),
  );
}

async function startPushMessaging({ platform, location }: StartupDeps, ms: number): Promise<void> {
  const push = platform.pushMessaging;
  try {
    await withinTimeLimit(
      (async () => {
        await push.initialize();
        await push.setForegroundPresentationOptions({ alert: true, badge: false, sound: true });
        push.onMessage((message) => location.foregroundMessageHandler(message));
        push.onMessageOpenedApp((message) => location.openedMessageHandler(message));
        await push.requestPermission();
      })(),
      ms,
      'push messaging',
    );
  } catch (error) {
    console.log(`push messaging not started: ${errorMessage(error)}`);
  }
}

async function handPushTokenToEngagement({ platform }: StartupDeps, ms: number): Promise<void> {
  const { pushMessaging, engagement } = platform;
  try {
    await withinTimeLimit(
      (async () => {
        let token = await pushMessaging.getToken();
        if (token === null) {
          await delay(pushTokenRetryDelayMs);
          token = await pushMessaging.getToken();
        }
        // The engagement service takes the token's text form, "null" included.
        await engagement.setPushToken(String(token));
        await engagement.createNotificationChannel(engagementChannel);
        await engagement.setDebugLevel(0);
      })(),
      ms,
      'the push token',
    );
  } catch (error) {
    console.log(`push token not handed over: ${errorMessage(error)}`);
  }
}

/**
 * The client's start, step by step in this order. The steps that reach outside services are
 * guarded and time-limited, so a failing or silent service never keeps the first screen away.
 */
export async function runStartup(deps: StartupDeps): Promise<void> {
  const { platform } = deps;
  const limits = { ...defaultStartupTimeLimits, ...deps.timeLimits };

  // 1. Storage the first screens read synchronously; protected storage is read when asked.
  await platform.keyValueStore.load();
  inBackground('opening the protected storage', platform.secureStorage.load());
  // 2.
  deps.configureDependencies();
  // 3.
  await deps.initLocalisation();
  // 4.
  await platform.orientation.lockPortrait();
  // 5.
  inBackground(
    'initialising local notifications',
    platform.localNotifications.initialize({
      smallIcon: '@mipmap/ic_launcher',
      onTap: (tap) => deps.location.onSelectGeneralNotificationNotHeadless(tap),
    }),
  );
  inBackground(
    'creating the notification channels',
    createNotificationChannels(platform.localNotifications),
  );
  // 6.
  await chooseInitialRoute(platform.localNotifications, (message) =>
    deps.location.openedFromGeofenceNotification(message),
  );
  // 7.
  await refreshPointsOfInterest(deps, limits.pointsOfInterest);
  // 8.
  attachGeolocationHandlers(deps);
  // 9.
  await startPushMessaging(deps, limits.pushMessaging);
  // 10.
  await handPushTokenToEngagement(deps, limits.pushToken);
  // 11.
  const crashReporter = installCrashReporting(platform.crashReporting);
  // 12.
  inBackground(
    'writing the first-start marker',
    platform.keyValueStore.setString(shellKeys.firstStart, 'yes'),
  );
  // 13.
  deps.startViewTree(crashReporter);
  // 14.
  inBackground(
    'registering the headless task',
    platform.backgroundGeolocation.registerHeadlessTask((event) =>
      deps.location.headlessTask(event),
    ),
  );
}
