/*
 * Holds the one set of platform services that the rest of the program shares. A complete
 * `Platform` is handed to `installPlatform`, which keeps it in a module variable, and callers then
 * fetch it through `platform()`. Installing has to come first, since fetching before it throws.
 * The ports are imported as types only, so this module loads no implementation at run time.
 */
import type { AnalyticsPort } from './analytics/port';
import type { AppEventsPort } from './appEvents/port';
import type { AppRestartPort } from './appRestart/port';
import type { BackgroundGeolocationPort } from './backgroundGeolocation/port';
import type { CrashReportingPort } from './crashReporting/port';
import type { DeviceDetailsPort } from './deviceDetails/port';
import type { EngagementPort } from './engagement/port';
import type { HttpTransportPort } from './http/port';
import type { KeyValueStorePort } from './keyValueStore/port';
import type { LinkLauncherPort } from './linkLauncher/port';
import type { LocalisationPort } from './localisation/port';
import type { LocalNotificationsPort } from './localNotifications/port';
import type { MapPort } from './map/port';
import type { ImagePickerPort } from './imagePicker/port';
import type { BarcodeScannerPort } from './barcodeScanner/port';
import type { StatusBarPort } from './statusBar/port';
import type { ClipboardPort } from './clipboard/port';
import type { SharePort } from './share/port';
import type { KeyboardPort } from './keyboard/port';
import type { ForegroundLocationPort } from './foregroundLocation/port';
import type { OrientationPort } from './orientation/port';
import type { PushMessagingPort } from './pushMessaging/port';
import type { ReachabilityPort } from './reachability/port';
import type { SecureStoragePort } from './secureStorage/port';
import type { StoreVersionPort } from './storeVersion/port';

/** Every platform service the client uses, each behind a port of our own. */
export interface Platform {
  keyValueStore: KeyValueStorePort;
  secureStorage: SecureStoragePort;
  deviceDetails: DeviceDetailsPort;
  localNotifications: LocalNotificationsPort;
  pushMessaging: PushMessagingPort;
  analytics: AnalyticsPort;
  crashReporting: CrashReportingPort;
  engagement: EngagementPort;
  backgroundGeolocation: BackgroundGeolocationPort;
  orientation: OrientationPort;
  appEvents: AppEventsPort;
  storeVersion: StoreVersionPort;
  reachability: ReachabilityPort;
  localisation: LocalisationPort;
  appRestart: AppRestartPort;
  linkLauncher: LinkLauncherPort;
  http: HttpTransportPort;
  map: MapPort;
  imagePicker: ImagePickerPort;
  barcodeScanner: BarcodeScannerPort;
  statusBar: StatusBarPort;
  clipboard: ClipboardPort;
  share: SharePort;
  foregroundLocation: ForegroundLocationPort;
  keyboard: KeyboardPort;
}

/**
 * Undefined until the first install, and shared by everything that imports this module.
 */
let installed: Platform | undefined;

/** Chooses the implementations for this run: the browser ones at start-up, fakes in tests. */
export function installPlatform(platform: Platform): void {
  // Replaces the whole set without merging. Later `platform()` calls get the new one, while code
  // that kept the earlier object goes on using that.
  installed = platform;
}

/** The platform services of this run. */
export function platform(): Platform {
  // Throwing here makes a call that comes too early, such as one made while modules load, fail at
  // its cause and not at some later property access.
  if (!installed) throw new Error('The platform services were used before they were installed.');
  return installed;
}
