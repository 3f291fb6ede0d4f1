import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { GeoLocation } from '../backgroundGeolocation/port';
import { toGeoLocation } from './position';
import {
  LocationUnavailableError,
  type ForegroundLocationPort,
  type LocationPermission,
} from './port';

const POSITION_TIMEOUT_MS = 15_000;
/** The plugin's error codes for a location service that is off or that the user kept off. */
const SERVICE_OFF = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009']);

const errorCode = (error: unknown) => (error as { code?: string } | null)?.code;

/**
 * Android's answer read as the client's status: Android reports "denied" only once the system no
 * longer shows the question (denied for ever); "prompt" and "prompt-with-rationale" may be asked.
 */
export function permissionFromAndroid(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted') return 'granted';
  if (status.coarseLocation === 'granted') return 'grantedLimited';
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

/** The foreground location on Android, through the Capacitor Geolocation plugin. */
export class AndroidForegroundLocation implements ForegroundLocationPort {
  async serviceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return !SERVICE_OFF.has(errorCode(error) ?? '');
    }
  }

  async requestService(): Promise<boolean> {
    try {
      // Asking for a position shows the system's question to turn the location on.
      await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: POSITION_TIMEOUT_MS,
      });
      return true;
    } catch (error) {
      if (SERVICE_OFF.has(errorCode(error) ?? '')) return false;
      return this.serviceEnabled();
    }
  }

  async permissionStatus(): Promise<LocationPermission> {
    try {
      return permissionFromAndroid(await Geolocation.checkPermissions());
    } catch {
      // Read with the service off: the permission is asked for once the service is on.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionFromAndroid(
      await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }),
    );
  }

  async currentPosition(): Promise<GeoLocation> {
    try {
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: POSITION_TIMEOUT_MS,
      });
      return toGeoLocation(position);
    } catch (error) {
      throw new LocationUnavailableError(
        `No position (${errorCode(error) ?? 'unknown'}): ${(error as Error).message}`,
      );
    }
  }
}
