/*
 * Imitates the geolocation service without positions, distances or storage: tests set its state
 * and fire events by hand. Port methods log their call, then update public fields that a test can
 * inspect or preset. The `fire` methods reach the foreground listeners whether or not tracking is
 * enabled, while `runHeadless` goes only to the registered task.
 */
import { FakeCalls } from '../fakeCalls';
import { Listeners } from '../listeners';
import type { Unsubscribe } from '../pushMessaging/port';
import type {
  BackgroundGeolocationPort,
  ConnectivityChangeEvent,
  Geofence,
  GeofenceEvent,
  GeoLocation,
  GeolocationConfig,
  GeolocationState,
  HeadlessEvent,
} from './port';

/**
 * The background geolocation service for tests. `readyOutcome` decides how `ready` ends:
 * resolved with the state, rejected, or never (a service that does not come up).
 */
export class FakeBackgroundGeolocation implements BackgroundGeolocationPort {
  readonly calls = new FakeCalls<keyof BackgroundGeolocationPort>();
  readyOutcome: 'resolve' | 'reject' | 'never' = 'resolve';
  state: GeolocationState = { enabled: false };
  config: GeolocationConfig | undefined;
  geofences: Geofence[] = [];
  headlessTask: ((event: HeadlessEvent) => Promise<void>) | undefined;
  private readonly geofenceListeners = new Listeners<GeofenceEvent>();
  private readonly locationListeners = new Listeners<GeoLocation>();
  private readonly connectivityListeners = new Listeners<ConnectivityChangeEvent>();

  async ready(config: GeolocationConfig): Promise<GeolocationState> {
    await this.calls.record('ready', config);
    // Stored before the outcome is decided, so a test can inspect the configuration even when
    // `ready` rejects or hangs.
    this.config = config;
    // This promise never settles, so a caller gets past it only with a time limit of its own.
    if (this.readyOutcome === 'never') return new Promise<GeolocationState>(() => undefined);
    if (this.readyOutcome === 'reject') throw new Error('geolocation service unavailable');
    // A copy, so a caller changing the result does not alter the fake's state.
    return { ...this.state };
  }
  async getState(): Promise<GeolocationState> {
    await this.calls.record('getState');
    return { ...this.state };
  }
  async start(): Promise<GeolocationState> {
    await this.calls.record('start');
    this.state = { enabled: true };
    return { ...this.state };
  }
  async stop(): Promise<GeolocationState> {
    await this.calls.record('stop');
    this.state = { enabled: false };
    return { ...this.state };
  }
  async addGeofences(geofences: Geofence[]): Promise<void> {
    await this.calls.record('addGeofences', geofences);
    // New fences replace those with the same identifier and go to the end: adding a new B to A, B,
    // C gives A, C, B.
    const added = new Set(geofences.map((fence) => fence.identifier));
    this.geofences = [...this.geofences.filter((f) => !added.has(f.identifier)), ...geofences];
  }
  async removeGeofences(): Promise<void> {
    await this.calls.record('removeGeofences');
    this.geofences = [];
  }
  onGeofence(listener: (event: GeofenceEvent) => void): Unsubscribe {
    // Subscribing must return its unsubscribe function at once, so the call is noted without
    // awaiting.
    this.calls.note('onGeofence');
    return this.geofenceListeners.add(listener);
  }
  onConnectivityChange(listener: (event: ConnectivityChangeEvent) => void): Unsubscribe {
    this.calls.note('onConnectivityChange');
    return this.connectivityListeners.add(listener);
  }
  onLocation(listener: (location: GeoLocation) => void): Unsubscribe {
    this.calls.note('onLocation');
    return this.locationListeners.add(listener);
  }
  async registerHeadlessTask(task: (event: HeadlessEvent) => Promise<void>): Promise<void> {
    await this.calls.record('registerHeadlessTask');
    this.headlessTask = task;
  }

  fireGeofence(event: GeofenceEvent): void {
    this.geofenceListeners.emit(event);
  }
  fireLocation(location: GeoLocation): void {
    this.locationListeners.emit(location);
  }
  fireConnectivity(connected: boolean): void {
    this.connectivityListeners.emit({ connected });
  }
  /** Runs the registered headless task with an event, as the service does while the client is gone. */
  runHeadless(event: HeadlessEvent): Promise<void> {
    // Throws directly instead of returning a rejected promise, since the method is not async; a
    // `catch` chained on the result would not see it.
    if (!this.headlessTask) throw new Error('No headless task is registered.');
    return this.headlessTask(event);
  }
}
