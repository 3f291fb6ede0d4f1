import type { GeoFenceNotificationCallback } from '../../models/geofence/geoFenceNotificationCallback';
import { readNotificationPayload } from '../../models/geofence/notificationPayload';
import type { LocalNotificationsPort } from '../../platform/localNotifications/port';
import {
  homeRoute,
  notificationRouteFor,
  processValues,
  storePendingFirebaseCallback,
  storePendingGeoFenceCallback,
} from '../processValues';

/**
 * Chooses the route the application view starts on: a notification route when a tap on one of
 * the client's own notifications launched it, with the payload stored for that route. A geofence
 * message that is opened this way is reported through `onGeofenceMessageOpened`.
 */
export async function chooseInitialRoute(
  notifications: LocalNotificationsPort,
  onGeofenceMessageOpened: (message: GeoFenceNotificationCallback) => void = () => undefined,
): Promise<void> {
  processValues.startRoute = homeRoute;
  const launch = await notifications.getLaunchDetails();
  if (!launch.didLaunchByNotification || launch.payload === null) return;
  const payload = readNotificationPayload(launch.payload);
  if (!payload) return;
  if (payload.kind === 'push') storePendingFirebaseCallback(payload.record);
  else storePendingGeoFenceCallback(payload.record);
  const route = notificationRouteFor(payload.record.eServiceType);
  processValues.startRoute = route ?? homeRoute;
  if (route && payload.kind === 'geofence') onGeofenceMessageOpened(payload.record);
}
