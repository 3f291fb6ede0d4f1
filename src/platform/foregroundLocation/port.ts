import type { GeoLocation } from '../backgroundGeolocation/port';

/**
 * The location permission as the client sees it: `denied` may still be asked for, `deniedForever`
 * may not (the system no longer shows the question), `grantedLimited` is an approximate position.
 */
export type LocationPermission = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

/** No position could be had: the service is off, the permission refused, or no fix in time. */
export class LocationUnavailableError extends Error {
  override readonly name = 'LocationUnavailableError';
}

/** The device's location while the client is in the foreground. */
export interface ForegroundLocationPort {
  /** Whether the device's location service is on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks the user to turn the location service on; resolves with whether it is on now. */
  requestService(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermission>;
  /** Asks for the permission where it may still be asked; resolves with the status after it. */
  requestPermission(): Promise<LocationPermission>;
  /** One fresh position; rejects with `LocationUnavailableError` when none can be had. */
  currentPosition(): Promise<GeoLocation>;
}
