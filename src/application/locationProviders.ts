import { locationCacheKeys } from '../models/location/locationCacheKeys';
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
