import type { GeoLocation } from '../../platform/backgroundGeolocation/port';
import type { ForegroundLocationPort } from '../../platform/foregroundLocation/port';
import { LocationNotEnabledException } from '../../helpers/httpHelper/apiException';

/**
 * The position the nearby list is fetched for. The service is turned on and a denied permission
 * asked for first; either refused fails with `LocationNotEnabledException`. A permission denied for
 * ever is not asked for: the position request then fails on its own.
 */
export async function nearbyPosition(location: ForegroundLocationPort): Promise<GeoLocation> {
  if (!(await location.serviceEnabled()) && !(await location.requestService()))
    throw new LocationNotEnabledException();
  if ((await location.permissionStatus()) === 'denied') {
    const answer = await location.requestPermission();
    if (answer !== 'granted') throw new LocationNotEnabledException();
  }
  return location.currentPosition();
}
