import { GeoLocations } from '../../helpers/geoLocationMethods/geoLocations';
import type { HeadlessEvent } from '../../platform/backgroundGeolocation/port';
import type { Platform } from '../../platform/platform';
import { screenNavigatorKey } from '../../routes/navigator';
import { connectivityChangeHandler } from '../geofence/connectivity';
import { createGeofenceEventHandler } from '../geofence/geofenceEvents';
import {
  createGeofenceRuntime,
  unawaited,
  type NotificationNavigation,
  type RuntimeOverrides,
} from '../geofence/geofenceRuntime';
import {
  onSelectGeneralNotificationNotHeadless,
  reportGeofenceMessageOpened,
} from '../geofence/notificationTaps';
import { foregroundMessageHandler, messageOpenedAppHandler } from '../push/pushMessageHandlers';
import type { LocationServices } from './locationServices';

/** Pushes through the root navigator; before the view tree exists there is none, and it throws. */
export const rootNavigation: NotificationNavigation = {
  push(name, args) {
    const navigator = screenNavigatorKey.current;
    if (!navigator) throw new Error('The client has no navigator yet.');
    void navigator.pushNamed(name, args);
  },
};

export interface ClientRootOptions extends RuntimeOverrides {
  /** The task the geolocation service runs while the client is not in the foreground. */
  headlessTask: (event: HeadlessEvent) => Promise<void>;
  navigation?: NotificationNavigation;
}

/**
 * The composition root of the running client: the geofence core over the client's platform
 * services, the notification taps and the push handlers on its navigator.
 */
export function createClientLocationServices(
  platform: Platform,
  options: ClientRootOptions,
): LocationServices {
  const runtime = createGeofenceRuntime(platform, options);
  const navigation = options.navigation ?? rootNavigation;
  const geofenceEventHandler = createGeofenceEventHandler(runtime);
  const taps = { pointsOfInterest: runtime.pointsOfInterest, navigation };

  return {
    onSelectGeneralNotificationNotHeadless: (tap) =>
      void onSelectGeneralNotificationNotHeadless(taps, tap),
    openedFromGeofenceNotification: (message) =>
      unawaited(
        'reporting the opened geofence message',
        reportGeofenceMessageOpened(runtime.pointsOfInterest, message),
      ),
    canGetDataFromAPI: () => GeoLocations.canGetDataFromAPI(runtime),
    getNewLocations: () => GeoLocations.getNewLocations(runtime),
    foregroundGeofenceHandler: (event) => void geofenceEventHandler(event),
    connectivityChangeHandler: (event) => connectivityChangeHandler(runtime, event),
    foregroundMessageHandler: (message) =>
      foregroundMessageHandler(platform.localNotifications, message),
    openedMessageHandler: (message) => messageOpenedAppHandler(navigation, message),
    headlessTask: options.headlessTask,
    getGeoFenceStatus: () => GeoLocations.getGeoFenceStatus(runtime),
    setGeoFenceStatus: () => GeoLocations.setGeoFenceStatus(runtime),
  };
}
