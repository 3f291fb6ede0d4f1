/*
 * Builds a complete platform out of test doubles and can install it as the current one. The
 * interface narrows each service to its fake class, so a test reaches the scripting and recording
 * members without casts, while the client sees the plain `Platform`. Creating and installing are
 * separate steps: a test that only needs the object can build it without touching the shared
 * platform. Installation has to come before the code under test asks for `platform()`.
 */
import { FakeAnalytics } from './analytics/fake';
import { FakeAppEvents } from './appEvents/fake';
import { FakeAppRestart } from './appRestart/fake';
import { FakeBackgroundGeolocation } from './backgroundGeolocation/fake';
import { FakeCrashReporting } from './crashReporting/fake';
import { FakeDeviceDetails } from './deviceDetails/fake';
import { FakeEngagement } from './engagement/fake';
import { FakeHttp } from './http/fake';
import { FakeKeyValueStore } from './keyValueStore/fake';
import { FakeLinkLauncher } from './linkLauncher/fake';
import { FakeLocalisation } from './localisation/fake';
import { FakeLocalNotifications } from './localNotifications/fake';
import { FakeMap } from './map/fake';
import { FakeImagePicker } from './imagePicker/fake';
import { FakeBarcodeScanner } from './barcodeScanner/fake';
import { FakeStatusBar } from './statusBar/fake';
import { FakeClipboard } from './clipboard/fake';
import { FakeShare } from './share/fake';
import { FakeKeyboard } from './keyboard/fake';
import { FakeForegroundLocation } from './foregroundLocation/fake';
import { FakeOrientation } from './orientation/fake';
import { installPlatform, type Platform } from './platform';
import { FakePushMessaging } from './pushMessaging/fake';
import { FakeReachability } from './reachability/fake';
import { FakeSecureStorage } from './secureStorage/fake';
import { FakeStoreVersion } from './storeVersion/fake';

/** Every platform service as its test double, typed so tests can drive them. */
export interface FakePlatform extends Platform {
  /**
   * A service added to `Platform` needs its fake type here and an instance in
   * `createFakePlatform`; the count of 25 in the platform's test changes with it.
   */
  keyValueStore: FakeKeyValueStore;
  secureStorage: FakeSecureStorage;
  deviceDetails: FakeDeviceDetails;
  localNotifications: FakeLocalNotifications;
  pushMessaging: FakePushMessaging;
  analytics: FakeAnalytics;
  crashReporting: FakeCrashReporting;
  /**
   * The fake type is what gives a test `firePushClick` and `events`, which the port does not have.
   */
  engagement: FakeEngagement;
  backgroundGeolocation: FakeBackgroundGeolocation;
  orientation: FakeOrientation;
  appEvents: FakeAppEvents;
  storeVersion: FakeStoreVersion;
  reachability: FakeReachability;
  localisation: FakeLocalisation;
  appRestart: FakeAppRestart;
  linkLauncher: FakeLinkLauncher;
  http: FakeHttp;
  map: FakeMap;
  imagePicker: FakeImagePicker;
  barcodeScanner: FakeBarcodeScanner;
  statusBar: FakeStatusBar;
  clipboard: FakeClipboard;
  share: FakeShare;
  keyboard: FakeKeyboard;
  /**
   * Starts with the service on and the permission granted; a test changes `script` for other
   * cases.
   */
  foregroundLocation: FakeForegroundLocation;
}

/** Fresh test doubles; `overrides` swaps in doubles a test prepared itself. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // The overrides are spread last, so they win over the defaults. They replace whole doubles and
  // merge nothing: `{ engagement: mine }` swaps that one and leaves the other 24 fresh. The
  // default of a replaced service is still constructed.
  return {
    keyValueStore: new FakeKeyValueStore(),
    secureStorage: new FakeSecureStorage(),
    deviceDetails: new FakeDeviceDetails(),
    localNotifications: new FakeLocalNotifications(),
    pushMessaging: new FakePushMessaging(),
    analytics: new FakeAnalytics(),
    crashReporting: new FakeCrashReporting(),
    engagement: new FakeEngagement(),
    backgroundGeolocation: new FakeBackgroundGeolocation(),
    orientation: new FakeOrientation(),
    appEvents: new FakeAppEvents(),
    storeVersion: new FakeStoreVersion(),
    reachability: new FakeReachability(),
    localisation: new FakeLocalisation(),
    appRestart: new FakeAppRestart(),
    linkLauncher: new FakeLinkLauncher(),
    http: new FakeHttp(),
    map: new FakeMap(),
    imagePicker: new FakeImagePicker(),
    barcodeScanner: new FakeBarcodeScanner(),
    statusBar: new FakeStatusBar(),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    keyboard: new FakeKeyboard(),
    foregroundLocation: new FakeForegroundLocation(),
    ...overrides,
  };
}

/** Creates fresh doubles and makes them the platform of this test. */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const fakes = createFakePlatform(overrides);
  // The installed object is the very one returned, so changes a test makes to it later also reach
  // the client.
  installPlatform(fakes);
  return fakes;
}
