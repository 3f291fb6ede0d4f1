import { Listeners } from '../listeners';
import type { Unsubscribe } from '../pushMessaging/port';
import { distanceMetres, GeofenceTracker } from './geofenceTracker';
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

/** Where the stand-in keeps what the real service keeps across restarts. */
export const GEOLOCATION_STATE_KEY = 'vantil.backgroundGeolocation';

interface SavedState {
  enabled: boolean;
  geofences: Geofence[];
}

/** What the stand-in needs of the browser, so tests can hand it their own. */
export interface GeolocationEnvironment {
  geolocation: Pick<Geolocation, 'watchPosition' | 'clearWatch'> | undefined;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** True while the client is not in the foreground. */
  isHidden(): boolean;
  /** Subscribes to the browser's connectivity changes. */
  onConnectivity(listener: (connected: boolean) => void): void;
  /** Subscribes to changes another page (the headless runtime) made to the saved state. */
  onSavedStateChange?(listener: () => void): void;
}

function browserEnvironment(): GeolocationEnvironment {
  return {
    geolocation: typeof navigator === 'undefined' ? undefined : navigator.geolocation,
    storage: localStorage,
    isHidden: () => document.visibilityState === 'hidden',
    onConnectivity: (listener) => {
      window.addEventListener('online', () => listener(true));
      window.addEventListener('offline', () => listener(false));
    },
    onSavedStateChange: (listener) =>
      window.addEventListener('storage', (event) => {
        if (event.key === GEOLOCATION_STATE_KEY) listener();
      }),
  };
}

function readSaved(storage: GeolocationEnvironment['storage']): SavedState {
  try {
    const saved = JSON.parse(storage.getItem(GEOLOCATION_STATE_KEY) ?? 'null') as SavedState | null;
    if (saved && typeof saved.enabled === 'boolean' && Array.isArray(saved.geofences)) return saved;
  } catch {
    // a damaged record: start afresh
  }
  return { enabled: false, geofences: [] };
}

/**
 * A stand-in for the background geolocation service on the browser's own geolocation. `start`
 * watches the position; each position is checked against the geofences (haversine distance),
 * and crossings become ENTER and EXIT events. Whether tracking runs and which fences exist
 * survive a reload, as with the real service. Events that happen while the page is hidden go to
 * the headless task, as they would reach it on a phone while the client is not running.
 */
export class BrowserBackgroundGeolocation implements BackgroundGeolocationPort {
  private readonly tracker = new GeofenceTracker();
  private readonly geofenceListeners = new Listeners<GeofenceEvent>();
  private readonly locationListeners = new Listeners<GeoLocation>();
  private readonly connectivityListeners = new Listeners<ConnectivityChangeEvent>();
  private headlessTask: ((event: HeadlessEvent) => Promise<void>) | undefined;
  private config: GeolocationConfig | undefined;
  private enabled: boolean;
  private watchId: number | undefined;
  private lastReported: GeoLocation | undefined;

  constructor(private readonly env: GeolocationEnvironment = browserEnvironment()) {
    const saved = readSaved(env.storage);
    this.enabled = saved.enabled;
    this.tracker.add(saved.geofences);
    env.onConnectivity((connected) => this.changeConnectivity(connected));
    // The service is one per phone: fences the headless runtime replaced are this page's too.
    env.onSavedStateChange?.(() => {
      this.tracker.clear();
      this.tracker.add(readSaved(env.storage).geofences);
    });
  }

  ready(config: GeolocationConfig): Promise<GeolocationState> {
    this.config = config;
    if (this.enabled) this.watch();
    return this.state();
  }

  getState(): Promise<GeolocationState> {
    return this.state();
  }

  private state(): Promise<GeolocationState> {
    return Promise.resolve({ enabled: this.enabled });
  }

  start(): Promise<GeolocationState> {
    this.enabled = true;
    this.save();
    this.watch();
    return this.state();
  }

  stop(): Promise<GeolocationState> {
    this.enabled = false;
    this.save();
    if (this.watchId !== undefined) this.env.geolocation?.clearWatch(this.watchId);
    this.watchId = undefined;
    return this.state();
  }

  addGeofences(geofences: Geofence[]): Promise<void> {
    this.tracker.add(geofences);
    this.save();
    return Promise.resolve();
  }

  removeGeofences(): Promise<void> {
    this.tracker.clear();
    this.save();
    return Promise.resolve();
  }

  onGeofence(listener: (event: GeofenceEvent) => void): Unsubscribe {
    return this.geofenceListeners.add(listener);
  }

  onConnectivityChange(listener: (event: ConnectivityChangeEvent) => void): Unsubscribe {
    return this.connectivityListeners.add(listener);
  }

  onLocation(listener: (location: GeoLocation) => void): Unsubscribe {
    return this.locationListeners.add(listener);
  }

  registerHeadlessTask(task: (event: HeadlessEvent) => Promise<void>): Promise<void> {
    this.headlessTask = task;
    return Promise.resolve();
  }

  /** A new position: reported (beyond the distance filter) and checked against the fences. */
  receivePosition(location: GeoLocation): void {
    const filter = this.config?.distanceFilter ?? 0;
    if (!this.lastReported || distanceMetres(this.lastReported, location) >= filter) {
      this.lastReported = location;
      this.deliver({ name: 'location', params: location }, this.locationListeners);
    }
    for (const event of this.tracker.update(location)) this.receiveGeofence(event);
  }

  /** A geofence crossing; `headless` sends it to the headless task whatever the page shows. */
  receiveGeofence(event: GeofenceEvent, headless = false): void {
    this.deliver({ name: 'geofence', params: event }, this.geofenceListeners, headless);
  }

  changeConnectivity(connected: boolean): void {
    this.deliver({ name: 'connectivitychange', params: { connected } }, this.connectivityListeners);
  }

  geofences(): Geofence[] {
    return this.tracker.list();
  }

  private deliver<E extends HeadlessEvent>(
    event: E,
    listeners: Listeners<E['params']>,
    headless = false,
  ): void {
    const task = this.headlessTask;
    if (task && (headless || this.env.isHidden())) {
      task(event).catch((error: unknown) => console.error('Headless task failed:', error));
      return;
    }
    listeners.emit(event.params);
  }

  private watch(): void {
    if (this.watchId !== undefined || !this.env.geolocation) return;
    this.watchId = this.env.geolocation.watchPosition(
      (position) =>
        this.receivePosition({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy,
          timestamp: position.timestamp,
        }),
      (error) => console.warn(`[location] unavailable (${error.code}): ${error.message}`),
      { enableHighAccuracy: (this.config?.desiredAccuracy ?? -1) <= 0, maximumAge: 10_000 },
    );
  }

  private save(): void {
    const state: SavedState = { enabled: this.enabled, geofences: this.tracker.list() };
    this.env.storage.setItem(GEOLOCATION_STATE_KEY, JSON.stringify(state));
  }
}
