import type { GeoLocation } from '../backgroundGeolocation/port';
import { toGeoLocation } from './position';
import {
  LocationUnavailableError,
  type ForegroundLocationPort,
  type LocationPermission,
} from './port';

/** What the web implementation needs of the browser, so tests can hand it their own. */
export interface WebLocationEnvironment {
  geolocation: Pick<Geolocation, 'getCurrentPosition'> | undefined;
  permissions: Pick<Permissions, 'query'> | undefined;
}

const POSITION_TIMEOUT_MS = 15_000;
/**
 * A fix the browser took this recently will do. While a watch runs (the geofence service's), a
 * request for a brand-new fix waits for the watch's next one, which a device at rest may not
 * send before the timeout.
 */
const POSITION_MAX_AGE_MS = 10_000;

function browserEnvironment(): WebLocationEnvironment {
  const hasNavigator = typeof navigator !== 'undefined';
  return {
    geolocation: hasNavigator ? navigator.geolocation : undefined,
    permissions: hasNavigator ? navigator.permissions : undefined,
  };
}

/** The browser asks again while the state is "prompt"; "denied" it keeps until the user changes it. */
const fromPermissionState: Record<PermissionState, LocationPermission> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'deniedForever',
};

/**
 * The foreground location of a browser: `navigator.geolocation` with the Permissions API. A
 * browser has no location service to switch, so the service counts as on.
 */
export class WebForegroundLocation implements ForegroundLocationPort {
  constructor(private readonly env: WebLocationEnvironment = browserEnvironment()) {}

  serviceEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestService(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async permissionStatus(): Promise<LocationPermission> {
    if (!this.env.geolocation) return 'deniedForever';
    const state = await this.queryPermission();
    // Without the Permissions API only a question tells; it may still be asked.
    return state ? fromPermissionState[state] : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    const before = await this.permissionStatus();
    if (before !== 'denied') return before;
    try {
      // Browsers ask for the permission only when a position is wanted.
      await this.readPosition();
      return 'granted';
    } catch (error) {
      const refused = (error as GeolocationPositionError).code === 1;
      const state = await this.queryPermission();
      if (state) return fromPermissionState[state];
      return refused ? 'denied' : 'granted';
    }
  }

  async currentPosition(): Promise<GeoLocation> {
    try {
      const position = await this.readPosition();
      return toGeoLocation(position);
    } catch (error) {
      const { code, message } = error as GeolocationPositionError;
      throw new LocationUnavailableError(`No position (${code}): ${message}`);
    }
  }

  private readPosition(): Promise<GeolocationPosition> {
    const { geolocation } = this.env;
    if (!geolocation) {
      return Promise.reject(
        Object.assign(new Error('This browser has no geolocation.'), { code: 2 }),
      );
    }
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(resolve, reject, {
        enableHighAccuracy: true,
        timeout: POSITION_TIMEOUT_MS,
        maximumAge: POSITION_MAX_AGE_MS,
      }),
    );
  }

  private async queryPermission(): Promise<PermissionState | undefined> {
    try {
      return (await this.env.permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      return undefined;
    }
  }
}
