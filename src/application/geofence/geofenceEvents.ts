import { HttpConstants } from '../../helpers/appConstants/httpConstants';
import { errorMessage } from '../../helpers/extensions/errorMessage';
import { GeoLocations } from '../../helpers/geoLocationMethods/geoLocations';
import type { GeofenceEvent, GeoLocation } from '../../platform/backgroundGeolocation/port';
import { unawaited, type GeofenceRuntime } from './geofenceRuntime';
import { scheduleNotification, showHeadlessNotification } from './notificationDisplay';

type RuntimeKind = 'foreground' | 'headless';

/** The event's position: exact in development and test builds, withheld from release logs. */
export function loggedEvent(runtime: GeofenceRuntime, event: GeofenceEvent): string {
  const location = runtime.precisePositionsInLogs ? event.location : '(position withheld)';
  return JSON.stringify({ identifier: event.identifier, action: event.action, location });
}

function locationProperty({ latitude, longitude }: GeoLocation): string {
  return `${latitude},${longitude}`;
}

/** The event's identifier is the point's id as decimal text. */
function pointIdOf(identifier: string): number {
  const id = Number(identifier);
  if (!/^-?\d+$/.test(identifier) || !Number.isSafeInteger(id)) {
    throw new TypeError(`The geofence identifier "${identifier}" is not a whole number.`);
  }
  return id;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sets "GEOFENCE_CALL_IN_PROGRESS" around the work and always clears it again. */
async function withCallInProgress(runtime: GeofenceRuntime, work: () => Promise<void>) {
  await GeoLocations.setGeoFenceCallInProgress(runtime, true);
  try {
    await work();
  } finally {
    unawaited('clearing the call flag', GeoLocations.setGeoFenceCallInProgress(runtime, false));
  }
}

/** Asks the service for the point's message and shows it. */
async function ask(
  runtime: GeofenceRuntime,
  kind: RuntimeKind,
  pointId: number,
  consumerId: number,
  random: () => number,
): Promise<void> {
  const languageId = await GeoLocations.getLangCodeFromsharedPref(runtime);
  const answer = await runtime.pointsOfInterest.get(HttpConstants.eServiceForUse, [
    ['LanguageId', String(languageId)],
    ['ConsumerId', String(consumerId)],
    ['PoIId', String(pointId)],
  ]);
  console.log(`response from API is ${JSON.stringify(answer)}`);
  // The throttle counts from here, whatever the answer turns out to hold.
  await GeoLocations.saveLastVisitedGeoFence(runtime, pointId);
  await GeoLocations.saveLastVisitedGeoFenceTime(runtime);

  const data = answer.Data;
  if (!isJsonObject(data)) throw new TypeError('The answer has no message object under "Data".');
  if (typeof data.NoResponse !== 'boolean') {
    throw new TypeError('The message\'s "NoResponse" is not a flag.');
  }
  if (data.NoResponse) return;
  const { Title: title, Body: body } = data;
  if (typeof title !== 'string') throw new TypeError('The message\'s "Title" is not a text.');
  const payload = JSON.stringify(data);
  if (kind === 'foreground') {
    if (typeof body !== 'string') throw new TypeError('The message\'s "Body" is not a text.');
    scheduleNotification(runtime, title, body, payload);
  } else {
    await showHeadlessNotification(
      runtime,
      random,
      title,
      typeof body === 'string' ? body : '',
      payload,
    );
  }
}

/** Steps 4 onwards: the four guards, then the refresh when due and the ask. */
async function guardedAsk(
  runtime: GeofenceRuntime,
  kind: RuntimeKind,
  event: GeofenceEvent,
  random: () => number,
): Promise<void> {
  try {
    const pointId = pointIdOf(event.identifier);
    // All four are asked before any is judged: the throttle runs even for a signed-out user.
    const due = await GeoLocations.canGetDataFromAPI(runtime);
    const signedIn = await GeoLocations.getIsloggedInForGeoFence(runtime);
    const allowed = await GeoLocations.canSendGeoFenceUpdateToServer(runtime, pointId);
    const recent = await GeoLocations.hasSentNotificationInLast30Seconds(runtime);
    console.log(`canAskForNotification! && !hasSentNotification! are ${allowed}! && ${recent}!`);
    if (!allowed || recent) {
      if (kind === 'foreground') console.log('can not send notification for this geofence');
      return;
    }
    if (!signedIn) {
      if (kind === 'foreground') console.log('can not send due to same geofence event');
      return;
    }
    await withCallInProgress(runtime, async () => {
      if (kind === 'foreground') console.log('entered');
      const user = await GeoLocations.getUserDetails(runtime);
      if (due) await GeoLocations.getNewLocations(runtime);
      await ask(runtime, kind, pointId, user.consumerId, random);
    });
  } catch (error) {
    console.log(`geofence event not handled: ${errorMessage(error)}`);
  }
}

/** Steps 1 to 3, the same in both runtimes: dwell events end here, before the analytics event. */
function acceptedEvent(runtime: GeofenceRuntime, kind: RuntimeKind, event: GeofenceEvent): boolean {
  if (kind === 'foreground') console.log(`event from geofencing ${loggedEvent(runtime, event)}`);
  if (event.action !== 'ENTER' && event.action !== 'EXIT') return false;
  unawaited(
    'recording the geofence event',
    runtime.engagement.recordEvent('geofence_event', {
      event: event.action,
      location: locationProperty(event.location),
      geofenceId: event.identifier,
    }),
  );
  return true;
}

/**
 * The running client's handler. It handles one event at a time: an event that comes while an
 * earlier one is still being handled is dropped, so two crossings a second apart send one ask.
 */
export function createGeofenceEventHandler(
  runtime: GeofenceRuntime,
): (event: GeofenceEvent) => Promise<void> {
  let handling = false;
  return async (event) => {
    if (!acceptedEvent(runtime, 'foreground', event)) return;
    if (handling) {
      console.log('an earlier geofence event is still being handled');
      return;
    }
    handling = true;
    try {
      await guardedAsk(runtime, 'foreground', event, runtime.newRandomSource());
    } finally {
      handling = false;
    }
  };
}

/** The headless runtime's handler; the headless task runs it 3 s after the event. */
export async function headlessGeofenceHandler(
  runtime: GeofenceRuntime,
  event: GeofenceEvent,
  random: () => number,
): Promise<void> {
  if (!acceptedEvent(runtime, 'headless', event)) return;
  await guardedAsk(runtime, 'headless', event, random);
}
