import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { errorMessage } from '../../helpers/extensions/errorMessage';
import type { PointsOfInterestApi } from '../../helpers/geoLocationMethods/pointsOfInterestApi';
import type { GeoFenceNotificationCallback } from '../../models/geofence/geoFenceNotificationCallback';
import {
  readNotificationPayload,
  targetOf,
  type NotificationTarget,
} from '../../models/geofence/notificationPayload';
import type { NotificationTap } from '../../platform/localNotifications/port';
import type { NotificationNavigation } from './geofenceRuntime';

/**
 * Tells the service that a geofence message was opened. A message without its sent id has
 * nothing to report, and "null" is never sent in its place.
 */
export async function reportGeofenceMessageOpened(
  pointsOfInterest: PointsOfInterestApi,
  message: GeoFenceNotificationCallback,
): Promise<unknown> {
  const sentId = message.sentGeoTargettedEserviceId;
  if (sentId === null) return undefined;
  const answer = await pointsOfInterest.get(HttpConstants.openEserviceForUse, [
    ['sentEserviceForUserPoIId', String(sentId)],
  ]);
  return answer.Data;
}

/** The details screen of a target, pushed as a new page. */
function openDetails(navigation: NotificationNavigation, target: NotificationTarget): void {
  if (target.kind === 'competition') {
    navigation.push('/competitionDetailsScreen', {
      vantilId: target.vantilId,
      eServiceId: target.eServiceId,
    });
  } else {
    navigation.push('/voucherDetailsScreen', target.voucherId);
  }
}

/** A tap on one of the client's notifications while it runs. */
export async function onSelectGeneralNotificationNotHeadless(
  deps: { pointsOfInterest: PointsOfInterestApi; navigation: NotificationNavigation },
  tap: NotificationTap,
): Promise<void> {
  const payload = readNotificationPayload(tap.payload);
  if (!payload) return;
  if (payload.kind === 'push') {
    console.log(`push notification tapped, type ${String(payload.record.eServiceType)}`);
    try {
      openDetails(deps.navigation, targetOf(payload));
    } catch (error) {
      console.log(`error from opening notification with ${errorMessage(error)}`);
    }
    return;
  }
  try {
    await reportGeofenceMessageOpened(deps.pointsOfInterest, payload.record);
    openDetails(deps.navigation, targetOf(payload));
  } catch {
    // A report that did not reach the service opens nothing.
  }
}

/** A tap delivered to the headless runtime, which has no screens to open. */
export async function onSelectLocationNotificationHeadless(
  deps: { pointsOfInterest: PointsOfInterestApi; navigation: NotificationNavigation },
  tap: NotificationTap,
): Promise<void> {
  try {
    const payload = readNotificationPayload(tap.payload);
    if (payload?.kind !== 'geofence') throw new TypeError('The payload is not a geofence message.');
    const data = await reportGeofenceMessageOpened(deps.pointsOfInterest, payload.record);
    console.log(`OpenEserviceForUserPoI answered ${JSON.stringify(data ?? null)}`);
    const target = targetOf(payload);
    if (target.kind === 'competition') {
      deps.navigation.push('/compFromNotification', {
        vantilId: target.vantilId,
        eServiceId: target.eServiceId,
      });
    } else {
      deps.navigation.push('/voucherFromNotification', target.voucherId);
    }
  } catch (error) {
    console.log(`error from open notification with ${errorMessage(error)}`);
  }
}
