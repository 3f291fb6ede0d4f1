import { Capacitor } from '@capacitor/core';
import type { GeoLocation } from '../backgroundGeolocation/port';
import type { ForegroundLocationPort, LocationPermission } from './port';

/** The device's location is loaded with its first use: start-up does not need it. */
function deviceLocation(): Promise<ForegroundLocationPort> {
  return Capacitor.isNativePlatform()
    ? import('./android').then(({ AndroidForegroundLocation }) => new AndroidForegroundLocation())
    : import('./web').then(({ WebForegroundLocation }) => new WebForegroundLocation());
}

/**
 * The foreground location of a real run: the Geolocation plugin on Android, the browser's own
 * geolocation elsewhere. Test builds may answer from a script instead (a service that is off, a
 * permission denied for ever), which a browser cannot be made to give.
 */
export class BrowserForegroundLocation implements ForegroundLocationPort {
  private device: Promise<ForegroundLocationPort> | undefined;
  private stand: ForegroundLocationPort | null = null;

  constructor(device?: ForegroundLocationPort) {
    if (device) this.device = Promise.resolve(device);
  }

  /** Answers from `stand` from now on; null returns to the device. */
  answerFrom(stand: ForegroundLocationPort | null): void {
    this.stand = stand;
  }

  private async source(): Promise<ForegroundLocationPort> {
    if (this.stand) return this.stand;
    this.device ??= deviceLocation();
    return this.device;
  }

  async serviceEnabled(): Promise<boolean> {
    return (await this.source()).serviceEnabled();
  }
  async requestService(): Promise<boolean> {
    return (await this.source()).requestService();
  }
  async permissionStatus(): Promise<LocationPermission> {
    return (await this.source()).permissionStatus();
  }
  async requestPermission(): Promise<LocationPermission> {
    return (await this.source()).requestPermission();
  }
  async currentPosition(): Promise<GeoLocation> {
    return (await this.source()).currentPosition();
  }
}
