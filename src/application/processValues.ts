import type { FirebaseNotificationCallback } from '../models/geofence/firebaseNotificationCallback';
import type { GeoFenceNotificationCallback } from '../models/geofence/geoFenceNotificationCallback';

/** The route the application view starts on when nothing launched it from a notification. */
export const homeRoute = '/home';

/**
 * Values that start-up, the application view and the notification handlers share for the whole
 * process. They live outside the view tree, so a restart of the tree keeps them.
 */
export const processValues = {
  /** The route the application view starts on. */
  startRoute: homeRoute as string,
  /** The push message the client showed, then was launched or opened by. Never cleared. */
  pendingFirebaseCallback: undefined as FirebaseNotificationCallback | undefined,
  /** The geofence message the client was launched by. Never cleared. */
  pendingGeoFenceCallback: undefined as GeoFenceNotificationCallback | undefined,
  /** Which of the two was stored last: the notification routes show that one. */
  lastStoredPayload: undefined as 'push' | 'geofence' | undefined,
};

export function storePendingFirebaseCallback(callback: FirebaseNotificationCallback): void {
  processValues.pendingFirebaseCallback = callback;
  processValues.lastStoredPayload = 'push';
}

export function storePendingGeoFenceCallback(callback: GeoFenceNotificationCallback): void {
  processValues.pendingGeoFenceCallback = callback;
  processValues.lastStoredPayload = 'geofence';
}

/** What the notification routes open: the ids of the payload stored last. */
export interface PendingNotificationTarget {
  eServiceType: string | null;
  specificServiceId: number | null;
  eServiceId: number | null;
}

export function pendingNotificationTarget(): PendingNotificationTarget | undefined {
  const { lastStoredPayload, pendingFirebaseCallback, pendingGeoFenceCallback } = processValues;
  if (lastStoredPayload === 'push' && pendingFirebaseCallback) {
    return {
      eServiceType: pendingFirebaseCallback.eServiceType,
      specificServiceId: pendingFirebaseCallback.specificServiceId,
      eServiceId: pendingFirebaseCallback.eserviceId,
    };
  }
  if (lastStoredPayload === 'geofence' && pendingGeoFenceCallback) {
    return {
      eServiceType: pendingGeoFenceCallback.eServiceType,
      specificServiceId: pendingGeoFenceCallback.specificServiceId,
      eServiceId: pendingGeoFenceCallback.eServiceId,
    };
  }
  return undefined;
}

/** The notification route for a payload's service type: "c" a competition, "v" a voucher. */
export function notificationRouteFor(eServiceType: string | null): string | undefined {
  if (eServiceType === 'c') return '/compFromNotification';
  if (eServiceType === 'v') return '/voucherFromNotification';
  return undefined;
}

/**
 * A restart of the view tree starts again on the splash: an old notification screen is not
 * reopened alone on the stack.
 */
export function resetStartRouteForRestart(): void {
  processValues.startRoute = homeRoute;
}
