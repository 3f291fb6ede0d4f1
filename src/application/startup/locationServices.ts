import type {
  ConnectivityChangeEvent,
  GeofenceEvent,
  HeadlessEvent,
} from '../../platform/backgroundGeolocation/port';
import type { GeoFenceNotificationCallback } from '../../models/geofence/geoFenceNotificationCallback';
import type { NotificationTap } from '../../platform/localNotifications/port';
import type { PushMessage } from '../../platform/pushMessaging/port';

/**
 * What start-up attaches of the location, geofencing and notification handlers. Start-up decides
 * only when each is attached; what they do is theirs.
 */
export interface LocationServices {
  /** A tap on one of the client's own notifications while it runs. */
  onSelectGeneralNotificationNotHeadless(tap: NotificationTap): void;
  /** A cold start from a tapped geofence message opens it: the service hears of it, best effort. */
  openedFromGeofenceNotification(message: GeoFenceNotificationCallback): void;
  /** Whether the points of interest are due for a refresh. */
  canGetDataFromAPI(): Promise<boolean>;
  /** Fetches the points of interest and turns them into geofences. */
  getNewLocations(): Promise<void>;
  foregroundGeofenceHandler(event: GeofenceEvent): void;
  connectivityChangeHandler(event: ConnectivityChangeEvent): void;
  /** A push message that arrives while the client is in the foreground. */
  foregroundMessageHandler(message: PushMessage): void;
  /** A push message whose notification opened the running client. */
  openedMessageHandler(message: PushMessage): void;
  /** Geolocation events while the client is not in the foreground. */
  headlessTask(event: HeadlessEvent): Promise<void>;
  /** Whether the user wants geofence notifications (true until told otherwise). */
  getGeoFenceStatus(): Promise<boolean>;
  /** Starts the geolocation service and records that geofence notifications are wanted. */
  setGeoFenceStatus(): Promise<boolean>;
}

let installed: LocationServices | undefined;

/** Chooses the handlers of this run: the client's own at start-up, doubles in tests. */
export function installLocationServices(services: LocationServices): void {
  installed = services;
}

export function locationServices(): LocationServices {
  if (!installed) throw new Error('The location services were used before they were installed.');
  return installed;
}
