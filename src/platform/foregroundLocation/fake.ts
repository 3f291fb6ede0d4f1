import type { GeoLocation } from '../backgroundGeolocation/port';
import { FakeCalls } from '../fakeCalls';
import {
  LocationUnavailableError,
  type ForegroundLocationPort,
  type LocationPermission,
} from './port';

/** The device's answers a test sets; every field may be changed between calls. */
export interface LocationScript {
  serviceEnabled: boolean;
  /** Whether the user turns the service on when asked. */
  turnsServiceOn: boolean;
  permission: LocationPermission;
  /** What the user answers when asked for the permission (asked only while `denied`). */
  answersPermission: LocationPermission;
  /** The position the device gives; null gives none. */
  position: GeoLocation | null;
  /** Positions the next requests give, one each and in order, before `position` again. */
  nextPositions: GeoLocation[];
}

export const DEFAULT_LOCATION_SCRIPT: LocationScript = {
  serviceEnabled: true,
  turnsServiceOn: true,
  permission: 'granted',
  answersPermission: 'granted',
  position: { latitude: 25.2854, longitude: 51.531, accuracy: 10, timestamp: 0 },
  nextPositions: [],
};

/**
 * The foreground location for tests, answering from `script`, as a device would: a request turns
 * the service on or sets the permission as scripted, and no position comes while the service is
 * off or the permission is not granted. `calls` records every call.
 */
export class FakeForegroundLocation implements ForegroundLocationPort {
  readonly calls = new FakeCalls<keyof ForegroundLocationPort>();
  script: LocationScript;

  constructor(script: Partial<LocationScript> = {}) {
    this.script = { ...DEFAULT_LOCATION_SCRIPT, nextPositions: [], ...script };
  }

  async serviceEnabled(): Promise<boolean> {
    await this.calls.record('serviceEnabled');
    return this.script.serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    await this.calls.record('requestService');
    if (this.script.turnsServiceOn) this.script.serviceEnabled = true;
    return this.script.serviceEnabled;
  }

  async permissionStatus(): Promise<LocationPermission> {
    await this.calls.record('permissionStatus');
    return this.script.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    await this.calls.record('requestPermission');
    if (this.script.permission === 'denied') this.script.permission = this.script.answersPermission;
    return this.script.permission;
  }

  async currentPosition(): Promise<GeoLocation> {
    await this.calls.record('currentPosition');
    const { serviceEnabled, permission } = this.script;
    const allowed = permission === 'granted' || permission === 'grantedLimited';
    const position = serviceEnabled && allowed ? this.takePosition() : null;
    if (!position) {
      throw new LocationUnavailableError('No position: the service or the permission refused it.');
    }
    return { ...position, timestamp: Date.now() };
  }

  private takePosition(): GeoLocation | null {
    const [next, ...rest] = this.script.nextPositions;
    if (!next) return this.script.position;
    this.script.nextPositions = rest;
    return next;
  }
}
