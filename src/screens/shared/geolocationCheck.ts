import type { LocationServices } from '../../application/startup/locationServices';
import type {
  BackgroundGeolocationPort,
  GeolocationState,
} from '../../platform/backgroundGeolocation/port';

/**
 * Restarts a geolocation service the user wants but that is not running (onboarding on its
 * "okay", the home tab whenever it is shown).
 */
export async function checkGeolocationService(
  state: GeolocationState,
  geolocation: BackgroundGeolocationPort,
  location: Pick<LocationServices, 'getGeoFenceStatus' | 'setGeoFenceStatus'>,
): Promise<void> {
  if (state.enabled || !(await location.getGeoFenceStatus())) return;
  await location.setGeoFenceStatus();
  await geolocation.stop();
  await geolocation.start();
}
