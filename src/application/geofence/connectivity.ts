import { GeoLocations } from '../../helpers/geoLocationMethods/geoLocations';
import type { ConnectivityChangeEvent } from '../../platform/backgroundGeolocation/port';
import { unawaited, type GeofenceRuntime } from './geofenceRuntime';

/** The refresh waits this long after the report, for the connection to settle. */
export const CONNECTIVITY_REFRESH_DELAY_MS = 5_000;

/**
 * A connectivity report, in either runtime: when the device is connected again, a due refresh of
 * the points of interest runs 5 s later (without the network it could only fail).
 */
export function connectivityChangeHandler(
  runtime: GeofenceRuntime,
  event: ConnectivityChangeEvent,
): void {
  console.log(`network event is ${event.connected}`);
  if (event.connected !== true) return;
  setTimeout(() => {
    unawaited(
      'the refresh after a connectivity change',
      (async () => {
        if (await GeoLocations.canGetDataFromAPI(runtime)) {
          unawaited('the refresh', GeoLocations.getNewLocations(runtime));
        }
      })(),
    );
  }, CONNECTIVITY_REFRESH_DELAY_MS);
}
