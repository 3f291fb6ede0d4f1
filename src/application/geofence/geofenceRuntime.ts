import type { GeoLocationsDeps } from '../../helpers/geoLocationMethods/geoLocations';
import {
  createPointsOfInterestApi,
  type PointsOfInterestApi,
} from '../../helpers/geoLocationMethods/pointsOfInterestApi';
import type { BackgroundGeolocationPort } from '../../platform/backgroundGeolocation/port';
import type { KeyValueStorePort } from '../../platform/keyValueStore/port';
import type { EngagementPort } from '../../platform/engagement/port';
import type { HttpTransportPort } from '../../platform/http/port';
import type { LocalNotificationsPort } from '../../platform/localNotifications/port';
import { errorMessage } from '../../helpers/extensions/errorMessage';

/**
 * What the geofence handlers work on in one runtime. The client and the headless runtime each
 * build their own; the two share nothing but the key-value store behind it.
 */
export interface GeofenceRuntime extends GeoLocationsDeps {
  localNotifications: Pick<LocalNotificationsPort, 'show'>;
  engagement: Pick<EngagementPort, 'recordEvent'>;
  /** A new random-number source (values in [0, 1)); each notification draws from its own. */
  newRandomSource: () => () => number;
  /** Whether log lines may carry precise positions: development and test builds only. */
  precisePositionsInLogs: boolean;
}

/** What tests put in place of the network, the clock and chance. */
export interface RuntimeOverrides {
  pointsOfInterest?: PointsOfInterestApi;
  now?: () => number;
  newRandomSource?: () => () => number;
}

/** A runtime over one runtime's own platform services. */
export function createGeofenceRuntime(
  services: {
    keyValueStore: KeyValueStorePort;
    backgroundGeolocation: BackgroundGeolocationPort;
    localNotifications: LocalNotificationsPort;
    engagement: EngagementPort;
    http: HttpTransportPort;
  },
  overrides: RuntimeOverrides = {},
): GeofenceRuntime {
  return {
    keyValueStore: services.keyValueStore,
    geolocation: services.backgroundGeolocation,
    pointsOfInterest:
      overrides.pointsOfInterest ??
      // Through this runtime's own transport: the headless runtime has no platform installed.
      createPointsOfInterestApi({ transport: (url, init) => services.http.fetch(url, init) }),
    now: overrides.now ?? (() => Date.now()),
    localNotifications: services.localNotifications,
    engagement: services.engagement,
    newRandomSource: overrides.newRandomSource ?? (() => Math.random),
    precisePositionsInLogs: __TEST_HOOKS__,
  };
}

/** Screens a notification tap opens; a runtime without a view tree throws. */
export interface NotificationNavigation {
  push(name: string, args: unknown): void;
}

/** Work that is started and not waited for still says when it fails. */
export function unawaited(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => console.log(`${what} failed: ${errorMessage(error)}`));
}
