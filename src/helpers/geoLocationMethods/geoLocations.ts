import { sessionKeys } from '../appConstants/sessionKeys';
import { PasswordValidationUser } from '../../models/accounts/user';
import { readUsablePoints, type UsablePoint } from '../../models/geofence/geoFenceModel';
import type {
  BackgroundGeolocationPort,
  Geofence,
} from '../../platform/backgroundGeolocation/port';
import type { KeyValueStorePort } from '../../platform/keyValueStore/port';
import { HttpConstants } from '../appConstants/httpConstants';
import { errorMessage } from '../extensions/errorMessage';
import { geofenceDefaults, geofenceKeys } from './geofenceKeys';
import type { PointsOfInterestApi } from './pointsOfInterestApi';

/** What the bookkeeping works on; each runtime hands in its own. */
export interface GeoLocationsDeps {
  keyValueStore: KeyValueStorePort;
  geolocation: Pick<BackgroundGeolocationPort, 'addGeofences' | 'removeGeofences' | 'start'>;
  pointsOfInterest: PointsOfInterestApi;
  /** Milliseconds since the epoch on the phone's clock. */
  now: () => number;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1_000;
/** A refresh is due once more than this many whole hours have passed. */
const REFRESH_AFTER_HOURS = 24;
const QUIET_WINDOW_SECONDS = 30;
const THROTTLE_MINUTES = 15;
/** A call-in-progress flag older than this was left by a runtime that died mid-call. */
export const STALE_CALL_FLAG_MS = 2 * MINUTE_MS;
const LOITERING_DELAY_MS = 10_000;

const wholeUnits = (ms: number, unit: number) => Math.trunc(ms / unit);

/** Writes that the bookkeeping does not wait for still say when they fail. */
function unawaited(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => console.log(`${what} failed: ${errorMessage(error)}`));
}

function geofenceOf(point: UsablePoint): Geofence {
  return {
    identifier: String(point.id),
    radius: point.radius,
    latitude: point.latitude,
    longitude: point.longitude,
    notifyOnEntry: true,
    notifyOnExit: true,
    notifyOnDwell: true,
    loiteringDelay: LOITERING_DELAY_MS,
  };
}

/**
 * The geofence bookkeeping and the point-of-interest refresh. Static operations only: everything
 * they remember is in the key-value store, which the client and the headless runtime share, and
 * every read goes back to the disk so the other runtime's writes are seen.
 */
export class GeoLocations {
  private constructor() {}

  /** Fetches the active points and makes them the service's geofences; never fails. */
  static async getNewLocations(deps: GeoLocationsDeps): Promise<void> {
    try {
      console.log('getNewLocations API');
      const answer = await deps.pointsOfInterest.get(HttpConstants.getActivePols);
      const data = answer.Data;
      console.log(`ActivePoIs data ${JSON.stringify(data ?? null)}`);
      if (!Array.isArray(data)) {
        // The old fences go, as they always did; without a refresh time the next chance retries.
        unawaited('removing the geofences', deps.geolocation.removeGeofences());
        throw new TypeError('The answer has no list of points under "Data".');
      }
      // The whole list is checked before the service's fences change.
      const { points, dropped } = readUsablePoints(data);
      for (const reason of dropped) console.log(`point of interest dropped: ${reason}`);
      unawaited('removing the geofences', deps.geolocation.removeGeofences());
      if (points.length > 0) {
        unawaited('adding the geofences', deps.geolocation.addGeofences(points.map(geofenceOf)));
      }
      unawaited('storing the refresh time', GeoLocations.saveTime(deps));
      unawaited('forgetting the last ask', GeoLocations.deleteLastVisitedGeoFence(deps));
    } catch (error) {
      console.log(`getNewLocations failed: ${errorMessage(error)}`);
    }
  }

  /** Whether more than 24 whole hours have passed since the last refresh. */
  static async canGetDataFromAPI(deps: GeoLocationsDeps): Promise<boolean> {
    const last =
      (await readInt(deps, geofenceKeys.timeFromLastRetrieve)) ??
      geofenceDefaults.lastRetrieveForRefresh;
    if (wholeUnits(deps.now() - last, HOUR_MS) > REFRESH_AFTER_HOURS) return true;
    console.log('did not add geoFence because time is still less than 24 hours');
    return false;
  }

  /** Whether a refresh happened in the last 30 seconds (not a notification, despite the name). */
  static async hasSentNotificationInLast30Seconds(deps: GeoLocationsDeps): Promise<boolean> {
    const last =
      (await readInt(deps, geofenceKeys.timeFromLastRetrieve)) ??
      geofenceDefaults.lastRetrieveForQuietWindow;
    const seconds = wholeUnits(deps.now() - last, SECOND_MS);
    return seconds >= 0 && seconds <= QUIET_WINDOW_SECONDS;
  }

  /** The global 15-minute throttle between two asks, with the call-in-progress flag. */
  static async canSendGeoFenceUpdateToServer(
    deps: GeoLocationsDeps,
    pointOfInterestId: number,
  ): Promise<boolean> {
    console.log(`canSendGeoFenceUpdateToServer for ${pointOfInterestId}`);
    if (await GeoLocations.getGeoFenceCallInProgress(deps)) {
      console.log('work in progress, can not ask for another');
      return false;
    }
    unawaited('setting the call flag', GeoLocations.setGeoFenceCallInProgress(deps, true));
    try {
      const last =
        (await readInt(deps, geofenceKeys.lastVisitedGeofenceTime)) ?? geofenceDefaults.neverAsked;
      if (last === geofenceDefaults.neverAsked) {
        console.log('returned true from canSendGeoFenceUpdateToServer');
        return true;
      }
      if (wholeUnits(deps.now() - last, MINUTE_MS) < THROTTLE_MINUTES) {
        console.log('time is still less than 15 minutes');
        return false;
      }
      console.log(
        'returned true from canSendGeoFenceUpdateToServer bacause it is different geofence',
      );
      return true;
    } finally {
      unawaited('clearing the call flag', GeoLocations.setGeoFenceCallInProgress(deps, false));
    }
  }

  /** Stores the flag, with the time it was set beside it. */
  static async setGeoFenceCallInProgress(deps: GeoLocationsDeps, value: boolean): Promise<void> {
    console.log(`GEOFENCE_CALL_IN_PROGRESS is now ${value}`);
    const since = value
      ? deps.keyValueStore.setInt(geofenceKeys.callInProgressSince, deps.now())
      : Promise.resolve();
    await Promise.all([since, deps.keyValueStore.setBool(geofenceKeys.callInProgress, value)]);
  }

  /** The flag; one set more than two minutes ago (or at a time ahead of the clock) counts as clear. */
  static async getGeoFenceCallInProgress(deps: GeoLocationsDeps): Promise<boolean> {
    const { keyValueStore: store } = deps;
    await store.refresh([geofenceKeys.callInProgress, geofenceKeys.callInProgressSince]);
    if (!(readOrNull(() => store.getBool(geofenceKeys.callInProgress)) ?? false)) return false;
    const since = readOrNull(() => store.getInt(geofenceKeys.callInProgressSince));
    if (since === null) return false;
    const age = deps.now() - since;
    return age >= 0 && age <= STALE_CALL_FLAG_MS;
  }

  static saveLastVisitedGeoFence(deps: GeoLocationsDeps, pointOfInterestId: number): Promise<void> {
    return deps.keyValueStore.setInt(geofenceKeys.lastVisitedGeofence, pointOfInterestId);
  }

  static saveLastVisitedGeoFenceTime(deps: GeoLocationsDeps): Promise<void> {
    return deps.keyValueStore.setInt(geofenceKeys.lastVisitedGeofenceTime, deps.now());
  }

  static async deleteLastVisitedGeoFence(deps: GeoLocationsDeps): Promise<void> {
    await Promise.all([
      deps.keyValueStore.remove(geofenceKeys.lastVisitedGeofence),
      deps.keyValueStore.remove(geofenceKeys.lastVisitedGeofenceTime),
    ]);
  }

  static saveTime(deps: GeoLocationsDeps): Promise<void> {
    return deps.keyValueStore.setInt(geofenceKeys.timeFromLastRetrieve, deps.now());
  }

  static async getIsloggedInForGeoFence(deps: GeoLocationsDeps): Promise<boolean> {
    return (await readBool(deps, sessionKeys.isLoggedIn)) ?? false;
  }

  /** The language of the asks: 2 Arabic, 1 English. */
  static async getLangCodeFromsharedPref(deps: GeoLocationsDeps): Promise<number> {
    return (await readInt(deps, sessionKeys.languageId)) ?? geofenceDefaults.languageId;
  }

  /** The signed-in user; fails when none is stored or the stored text is not a JSON object. */
  static async getUserDetails(deps: GeoLocationsDeps): Promise<PasswordValidationUser> {
    await deps.keyValueStore.refresh([sessionKeys.userDetails]);
    const text = deps.keyValueStore.getString(sessionKeys.userDetails);
    if (text === null) throw new Error(`Nothing is stored under "${sessionKeys.userDetails}".`);
    return PasswordValidationUser.fromJson(JSON.parse(text));
  }

  /** Starts the geolocation service without waiting and records that notifications are wanted. */
  static async setGeoFenceStatus(deps: GeoLocationsDeps): Promise<boolean> {
    unawaited('starting the geolocation service', deps.geolocation.start());
    await deps.keyValueStore.setBool(geofenceKeys.notificationStatus, true);
    return true;
  }

  static async getGeoFenceStatus(deps: GeoLocationsDeps): Promise<boolean> {
    return (await readBool(deps, geofenceKeys.notificationStatus)) ?? true;
  }
}

/** A value of the wrong kind reads as missing here: the bookkeeping must not stop on it. */
function readOrNull<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch (error) {
    console.log(`a stored value was unreadable: ${errorMessage(error)}`);
    return null;
  }
}

async function readInt(deps: GeoLocationsDeps, key: string): Promise<number | null> {
  await deps.keyValueStore.refresh([key]);
  return readOrNull(() => deps.keyValueStore.getInt(key));
}

async function readBool(deps: GeoLocationsDeps, key: string): Promise<boolean | null> {
  await deps.keyValueStore.refresh([key]);
  return readOrNull(() => deps.keyValueStore.getBool(key));
}
