import type { HeadlessEvent } from '../../platform/backgroundGeolocation/port';
import type { LocalNotificationsPort } from '../../platform/localNotifications/port';
import { connectivityChangeHandler } from './connectivity';
import { headlessGeofenceHandler, loggedEvent } from './geofenceEvents';
import { unawaited, type GeofenceRuntime, type NotificationNavigation } from './geofenceRuntime';
import { notificationIcons } from './notificationDisplay';
import { onSelectLocationNotificationHeadless } from './notificationTaps';

/** The headless handler waits this long after the service's event. */
export const HEADLESS_GEOFENCE_DELAY_MS = 3_000;

export interface HeadlessRuntime extends GeofenceRuntime {
  localNotifications: Pick<LocalNotificationsPort, 'show' | 'initialize'>;
  navigation: NotificationNavigation;
  /** Prepares the language of this runtime (the locale holder) before any event is handled. */
  initLocale(): Promise<void>;
}

/** The geolocation service's entry into the headless runtime: prepares it and dispatches. */
export async function headlessTask(runtime: HeadlessRuntime, event: HeadlessEvent): Promise<void> {
  await runtime.initLocale();
  unawaited(
    'initialising local notifications',
    runtime.localNotifications.initialize({
      smallIcon: notificationIcons.headless,
      onTap: (tap) => void onSelectLocationNotificationHeadless(runtime, tap),
    }),
  );
  switch (event.name) {
    case 'geofence': {
      console.log(`event in headless is ${loggedEvent(runtime, event.params)}`);
      const random = runtime.newRandomSource();
      setTimeout(() => {
        unawaited(
          'the headless geofence handler',
          headlessGeofenceHandler(runtime, event.params, random),
        );
      }, HEADLESS_GEOFENCE_DELAY_MS);
      return;
    }
    case 'connectivitychange':
      connectivityChangeHandler(runtime, event.params);
      return;
    default:
      // Locations and the service's other events are of no use here; positions stay out of logs.
      console.log(`headless event ${event.name} ignored`);
  }
}
