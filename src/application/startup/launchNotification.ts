import { FirebaseNotificationCallback } from '../../models/geofence/firebaseNotificationCallback';
import { GeoFenceNotificationCallback } from '../../models/geofence/geoFenceNotificationCallback';
import type { LocalNotificationsPort } from '../../platform/localNotifications/port';
import {
  homeRoute,
  notificationRouteFor,
  processValues,
  storePendingFirebaseCallback,
  storePendingGeoFenceCallback,
} from '../processValues';

type LaunchPayload =
  | { kind: 'push'; record: FirebaseNotificationCallback }
  | { kind: 'geofence'; record: GeoFenceNotificationCallback };

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a local notification's payload: with "Id" it is a geofence message, without it a push
 * message the client showed in the foreground. Undefined when it is not such a payload.
 */
export function readNotificationPayload(payload: string): LaunchPayload | undefined {
  try {
    const json: unknown = JSON.parse(payload);
    if (!isJsonObject(json)) return undefined;
    return Object.hasOwn(json, 'Id')
      ? { kind: 'geofence', record: GeoFenceNotificationCallback.fromJson(json) }
      : { kind: 'push', record: FirebaseNotificationCallback.fromJson(json) };
  } catch (error) {
    console.log('the launch notification payload is not readable', error);
    return undefined;
  }
}

/**
 * Chooses the route the application view starts on: a notification route when a tap on one of
 * the client's own notifications launched it, with the payload stored for that route.
 */
export async function chooseInitialRoute(notifications: LocalNotificationsPort): Promise<void> {
  processValues.startRoute = homeRoute;
  const launch = await notifications.getLaunchDetails();
  if (!launch.didLaunchByNotification || launch.payload === null) return;
  const payload = readNotificationPayload(launch.payload);
  if (!payload) return;
  if (payload.kind === 'push') storePendingFirebaseCallback(payload.record);
  else storePendingGeoFenceCallback(payload.record);
  processValues.startRoute = notificationRouteFor(payload.record.eServiceType) ?? homeRoute;
}
