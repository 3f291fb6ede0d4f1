import type { BackgroundGeolocationPort } from '../../platform/backgroundGeolocation/port';
import type { KeyValueStorePort } from '../../platform/keyValueStore/port';
import type { LocationServices } from './locationServices';

/** Whether geofence notifications are wanted; absent means yes. */
export const geofenceNotificationStatusKey = 'GEOFENCE_NOTIFICATION_STATUS';

/**
 * The location and notification handlers until the client has its notifications feature: no
 * point of interest is due, every event is only logged, and the geofence notification status is
 * kept under its key.
 */
export function createIdleLocationServices(
  keyValueStore: KeyValueStorePort,
  geolocation: BackgroundGeolocationPort,
): LocationServices {
  return {
    onSelectGeneralNotificationNotHeadless: (tap) =>
      console.log(`notification tapped ${String(tap.payload)}`),
    canGetDataFromAPI: () => Promise.resolve(false),
    getNewLocations: () => Promise.resolve(),
    foregroundGeofenceHandler: (event) =>
      console.log(`geofence ${event.action} ${event.identifier}`),
    connectivityChangeHandler: (event) => console.log(`connectivity ${String(event.connected)}`),
    foregroundMessageHandler: () => console.log('push message received'),
    openedMessageHandler: () => console.log('push message opened the client'),
    headlessTask: (event) => {
      console.log(`headless ${event.name}`);
      return Promise.resolve();
    },
    getGeoFenceStatus: () =>
      new Promise((resolve) =>
        resolve(keyValueStore.getBool(geofenceNotificationStatusKey) ?? true),
      ),
    setGeoFenceStatus: async () => {
      geolocation.start().catch((error: unknown) => console.log('geolocation not started', error));
      await keyValueStore.setBool(geofenceNotificationStatusKey, true);
      return true;
    },
  };
}
