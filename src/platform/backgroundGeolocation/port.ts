import type { Unsubscribe } from '../pushMessaging/port';

export interface GeolocationConfig {
  /** -1 high, as the service's accuracy constants. */
  desiredAccuracy: number;
  /** Metres a device must move before a new location is reported. */
  distanceFilter: number;
  stopOnTerminate: boolean;
  enableHeadless: boolean;
  useSignificantChangesOnly: boolean;
  startOnBoot: boolean;
  debug: boolean;
  locationAuthorizationRequest: 'Always' | 'WhenInUse';
  notification?: { smallIcon: string; largeIcon: string };
  backgroundPermissionRationale?: {
    title: string;
    message: string;
    positiveAction: string;
    negativeAction: string;
  };
  logLevel: number;
}

export interface GeolocationState {
  /** Whether tracking is running. */
  enabled: boolean;
}

export interface Geofence {
  identifier: string;
  latitude: number;
  longitude: number;
  radius: number;
  notifyOnEntry: boolean;
  notifyOnExit: boolean;
  notifyOnDwell?: boolean;
  /** How long the device must stay inside before a dwell is reported (ms). */
  loiteringDelay?: number;
  extras?: Record<string, unknown>;
}

export interface GeofenceEvent {
  identifier: string;
  action: 'ENTER' | 'EXIT' | 'DWELL';
  location: GeoLocation;
  extras?: Record<string, unknown>;
}

export interface GeoLocation {
  latitude: number;
  longitude: number;
  accuracy: number;
  timestamp: number;
}

export interface ConnectivityChangeEvent {
  connected: boolean;
}

/** An event delivered to the headless task while the client is not in the foreground. */
export type HeadlessEvent =
  | { name: 'geofence'; params: GeofenceEvent }
  | { name: 'connectivitychange'; params: ConnectivityChangeEvent }
  | { name: 'location'; params: GeoLocation };

/** The background geolocation and geofencing service. */
export interface BackgroundGeolocationPort {
  /** Configures the service; resolves with its state once it is ready. */
  ready(config: GeolocationConfig): Promise<GeolocationState>;
  getState(): Promise<GeolocationState>;
  start(): Promise<GeolocationState>;
  stop(): Promise<GeolocationState>;
  addGeofences(geofences: Geofence[]): Promise<void>;
  removeGeofences(): Promise<void>;
  onGeofence(listener: (event: GeofenceEvent) => void): Unsubscribe;
  onConnectivityChange(listener: (event: ConnectivityChangeEvent) => void): Unsubscribe;
  onLocation(listener: (location: GeoLocation) => void): Unsubscribe;
  /** The task run for events while the client is not in the foreground. */
  registerHeadlessTask(task: (event: HeadlessEvent) => Promise<void>): Promise<void>;
}
