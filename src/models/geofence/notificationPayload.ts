import { errorMessage } from '../../helpers/extensions/errorMessage';
import { FirebaseNotificationCallback } from './firebaseNotificationCallback';
import { GeoFenceNotificationCallback } from './geoFenceNotificationCallback';

/** A local notification's payload: a geofence message, or a push the client showed itself. */
export type NotificationPayload =
  | { kind: 'push'; record: FirebaseNotificationCallback }
  | { kind: 'geofence'; record: GeoFenceNotificationCallback };

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a payload: with a non-null "Id" a geofence message, without one a push. Undefined for a
 * payload that is missing, empty, not a JSON object or not readable as its kind, which opens
 * nothing.
 */
export function readNotificationPayload(
  payload: string | null | undefined,
): NotificationPayload | undefined {
  if (!payload) return undefined;
  try {
    const json: unknown = JSON.parse(payload);
    if (!isJsonObject(json)) throw new TypeError('The payload is not a JSON object.');
    return json.Id !== null && json.Id !== undefined
      ? { kind: 'geofence', record: GeoFenceNotificationCallback.fromJson(json) }
      : { kind: 'push', record: FirebaseNotificationCallback.fromJson(json) };
  } catch (error) {
    console.log(`the notification payload is not readable: ${errorMessage(error)}`);
    return undefined;
  }
}

/** Where a payload leads: "c" a competition, anything else a voucher. */
export type NotificationTarget =
  | { kind: 'competition'; vantilId: number | null; eServiceId: number | null }
  | { kind: 'voucher'; voucherId: number | null };

/** The two payloads spell the competition's service id differently: "EServiceId" and "EserviceId". */
export function targetOf(payload: NotificationPayload): NotificationTarget {
  const { record } = payload;
  if (record.eServiceType !== 'c') return { kind: 'voucher', voucherId: record.specificServiceId };
  return {
    kind: 'competition',
    vantilId: record.specificServiceId,
    eServiceId: payload.kind === 'push' ? payload.record.eserviceId : payload.record.eServiceId,
  };
}
