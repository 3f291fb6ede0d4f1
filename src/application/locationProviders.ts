import { locationCacheKeys } from '../models/location/locationCacheKeys';
import type {
  ForegroundLocationPort,
  LocationPermission,
} from '../platform/foregroundLocation/port';
import { platform } from '../platform/platform';
import { futureProvider, valueProvider } from './providers';

/** Position of a map: longitude and latitude. */
export interface CustomLocationData {
  longitude: number | null;
  latitude: number | null;
}

/** The foreground location service: status and requests of the service and the permission. */
export const locationProvider = valueProvider(() => platform().foregroundLocation, {
  name: 'locationProvider',
});

/**
 * The user's position for a map, asked for without checking the service or the permission
 * (the screen before the map did that); dropped when no screen shows it.
 */
export const getLocationdForMapFutureProvider = futureProvider(
  async (ref): Promise<CustomLocationData> => {
    try {
      const { latitude, longitude } = await ref.read(locationProvider).currentPosition();
      return { latitude, longitude };
    } catch (error) {
      console.log('error in getting location');
      throw error;
    }
  },
  {
    name: 'getLocationdForMapFutureProvider',
    autoDispose: true,
    key: locationCacheKeys.mapPosition,
  },
);

/** What the location check needs of the foreground location service. */
export type LocationAccess = Pick<
  ForegroundLocationPort,
  'serviceEnabled' | 'requestService' | 'permissionStatus' | 'requestPermission'
>;

const granted = (status: LocationPermission) => status === 'granted' || status === 'grantedLimited';

/**
 * Whether the location may be used: the service on (after asking), and the permission held or
 * given when asked. A permission refused for ever counts as not allowed: the system no longer
 * asks, so the entry would only fail later.
 */
export async function locationAllowed(location: LocationAccess): Promise<boolean> {
  if (!(await location.serviceEnabled()) && !(await location.requestService())) return false;
  const status = await location.permissionStatus();
  if (status === 'denied') return granted(await location.requestPermission());
  return status !== 'deniedForever';
}
