import { Capacitor } from '@capacitor/core';
import type { GeoLocation } from '../backgroundGeolocation/port';
import { AndroidForegroundLocation } from './android';
import { FakeForegroundLocation, type LocationScript } from './fake';
import type { ForegroundLocationPort, LocationPermission } from './port';
import { WebForegroundLocation } from './web';

/**
 * The foreground location of a real run: the Geolocation plugin on Android, the browser's own
 * geolocation elsewhere. Test builds may script the device's answers instead (a service that is
 * off, a permission denied for ever), which a browser cannot be made to give.
 */
export class BrowserForegroundLocation implements ForegroundLocationPort {
  private scripted: FakeForegroundLocation | null = null;

  constructor(
    private readonly device: ForegroundLocationPort = Capacitor.isNativePlatform()
      ? new AndroidForegroundLocation()
      : new WebForegroundLocation(),
  ) {}

  /** Answers from `script` from now on (merged into the one set before); null returns to the device. */
  script(script: Partial<LocationScript> | null): void {
    if (!script) this.scripted = null;
    else if (this.scripted) Object.assign(this.scripted.script, script);
    else this.scripted = new FakeForegroundLocation(script);
  }

  /** The calls answered from the script, in order. */
  scriptedCalls(): (keyof ForegroundLocationPort)[] {
    return this.scripted?.calls.methods() ?? [];
  }

  private get source(): ForegroundLocationPort {
    return this.scripted ?? this.device;
  }

  serviceEnabled(): Promise<boolean> {
    return this.source.serviceEnabled();
  }
  requestService(): Promise<boolean> {
    return this.source.requestService();
  }
  permissionStatus(): Promise<LocationPermission> {
    return this.source.permissionStatus();
  }
  requestPermission(): Promise<LocationPermission> {
    return this.source.requestPermission();
  }
  currentPosition(): Promise<GeoLocation> {
    return this.source.currentPosition();
  }
}
