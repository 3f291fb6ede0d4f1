import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import type {
  BackgroundGeolocationPort,
  HeadlessEvent,
} from '../../platform/backgroundGeolocation/port';
import type { EngagementPort } from '../../platform/engagement/port';
import type { HttpTransportPort } from '../../platform/http/port';
import type { KeyValueStorePort } from '../../platform/keyValueStore/port';
import type { LocalisationPort } from '../../platform/localisation/port';
import type { LocalNotificationsPort } from '../../platform/localNotifications/port';
import { headlessTask, type HeadlessRuntime } from '../geofence/headlessTask';
import { createGeofenceRuntime, type RuntimeOverrides } from '../geofence/geofenceRuntime';
import { createNotificationChannels } from '../geofence/notificationDisplay';

/** The platform services the headless runtime builds on: its own, never the client's. */
export interface HeadlessServices {
  keyValueStore: KeyValueStorePort;
  localNotifications: LocalNotificationsPort;
  engagement: EngagementPort;
  backgroundGeolocation: BackgroundGeolocationPort;
  localisation: LocalisationPort;
  http: HttpTransportPort;
}

/** The headless runtime knows the two languages of the client; anything else is Arabic. */
const languageOf = (saved: string | null) => (saved === 'en' ? 'en' : 'ar');

/**
 * The composition root of the headless runtime: the geofence core over services of its own. It
 * imports nothing of the view tree, the navigator or the client's stores, so it can run where
 * none of them exists.
 */
export function createHeadlessRuntime(
  services: HeadlessServices,
  overrides: RuntimeOverrides = {},
): HeadlessRuntime {
  return {
    ...createGeofenceRuntime(services, overrides),
    localNotifications: services.localNotifications,
    navigation: {
      push: () => {
        throw new Error('The headless runtime has no navigator.');
      },
    },
    initLocale: async () => {
      await services.keyValueStore.load();
      LocaleConverter.changeLocale({
        languageCode: languageOf(await services.localisation.getSavedLanguage()),
      });
    },
  };
}

/** The headless task as the geolocation service runs it; the channels exist before any message. */
export function createHeadlessTask(
  services: HeadlessServices,
  overrides: RuntimeOverrides = {},
): (event: HeadlessEvent) => Promise<void> {
  const runtime = createHeadlessRuntime(services, overrides);
  const channels = createNotificationChannels(services.localNotifications).catch((error: unknown) =>
    console.log('notification channels not created', error),
  );
  return async (event) => {
    await channels;
    await headlessTask(runtime, event);
  };
}
