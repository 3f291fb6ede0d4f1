/*
 * Builds the whole set of platform services for a real run and types it by concrete class. The
 * configuration and the launch data come in as arguments, and the factory hands them to the
 * services that need them. A few instances are shared: the key-value store, the device details and
 * the HTTP transport are each created once, then both returned and passed to other services.
 * Choosing between browser and native code is mostly left to the services; here only the launch
 * action listener depends on the platform.
 */
import { BrowserAnalytics } from './analytics/browser';
import { BrowserAppEvents } from './appEvents/browser';
import { BrowserAppRestart } from './appRestart/browser';
import { BrowserLinkLauncher } from './linkLauncher/browser';
import { BrowserBackgroundGeolocation } from './backgroundGeolocation/browser';
import { BrowserCrashReporting } from './crashReporting/browser';
import { BrowserDeviceDetails } from './deviceDetails/browser';
import { BrowserEngagement } from './engagement/browser';
import { createPlatformHttp } from './http/platformHttp';
import type { HttpTransportPort } from './http/port';
import { BrowserKeyValueStore } from './keyValueStore/browser';
import { BrowserLocalisation } from './localisation/browser';
import { BrowserLocalNotifications } from './localNotifications/browser';
import { LaunchActionListener } from './localNotifications/launchAction';
import { Capacitor } from '@capacitor/core';
import { BrowserMap } from './map/browser';
import { BrowserImagePicker } from './imagePicker/browser';
import { BrowserBarcodeScanner } from './barcodeScanner/browser';
import { BrowserStatusBar } from './statusBar/browser';
import { BrowserClipboard } from './clipboard/browser';
import { BrowserShare } from './share/browser';
import { BrowserKeyboard } from './keyboard/browser';
import { BrowserForegroundLocation } from './foregroundLocation/browser';
import { BrowserOrientation } from './orientation/browser';
import type { Platform } from './platform';
import { BrowserPushMessaging } from './pushMessaging/browser';
import { BrowserReachability } from './reachability/browser';
import { BrowserSecureStorage } from './secureStorage/browser';
import { BrowserStoreVersion } from './storeVersion/browser';
import type { VantilLaunch } from './testHooksApi';
import { readTestLaunch } from './testLaunch';

/** The browser implementations by their own classes, for the test hooks that drive them. */
export interface BrowserServices extends Platform {
  /**
   * Each field narrows the port type of `Platform` to the class, which makes methods outside the
   * port reachable, such as `texts()` on the clipboard or `clickPush()` on the engagement service.
   */
  keyValueStore: BrowserKeyValueStore;
  secureStorage: BrowserSecureStorage;
  deviceDetails: BrowserDeviceDetails;
  localNotifications: BrowserLocalNotifications;
  pushMessaging: BrowserPushMessaging;
  analytics: BrowserAnalytics;
  crashReporting: BrowserCrashReporting;
  engagement: BrowserEngagement;
  backgroundGeolocation: BrowserBackgroundGeolocation;
  orientation: BrowserOrientation;
  appEvents: BrowserAppEvents;
  storeVersion: BrowserStoreVersion;
  reachability: BrowserReachability;
  localisation: BrowserLocalisation;
  appRestart: BrowserAppRestart;
  linkLauncher: BrowserLinkLauncher;
  /**
   * Typed by its port, unlike its neighbours, because a factory function picks the transport.
   */
  http: HttpTransportPort;
  map: BrowserMap;
  imagePicker: BrowserImagePicker;
  /**
   * The class adds `script()` and `requests()` to the port's single `scan()`.
   */
  barcodeScanner: BrowserBarcodeScanner;
  statusBar: BrowserStatusBar;
  clipboard: BrowserClipboard;
  share: BrowserShare;
  keyboard: BrowserKeyboard;
  foregroundLocation: BrowserForegroundLocation;
}

/** What the browser implementations take from the client's configuration. */
export interface BrowserSettings {
  /** The address of the store listing that the version check reads. */
  storeListingUrl: () => string;
  /** The address the reachability check asks. */
  reachabilityProbe: () => string;
}

/**
 * The default for `launch` is evaluated on each call that omits it, so passing a launch skips
 * reading the test launch. The same launch object goes to local notifications, push messaging and
 * app events, which therefore start from the same data.
 */
export function createBrowserServices(
  settings: BrowserSettings,
  launch: VantilLaunch = readTestLaunch(),
): BrowserServices {
  // Push messaging and localisation receive this same instance, so they work on one store together
  // with the callers of `keyValueStore`.
  const keyValueStore = new BrowserKeyValueStore();
  const deviceDetails = new BrowserDeviceDetails();
  // Also given to the reachability check, so its probe goes through the same transport as the
  // client's other requests.
  const http = createPlatformHttp();
  // The constructors run in the order written. The two settings are passed on as functions, not
  // called here, so their addresses need not be known yet when the services are built.
  return {
    keyValueStore,
    secureStorage: new BrowserSecureStorage(),
    deviceDetails,
    // The plugin holds a launch tap for the first listener: it is attached here, first thing.
    localNotifications: new BrowserLocalNotifications(
      launch,
      undefined,
      Capacitor.isNativePlatform() ? new LaunchActionListener() : undefined,
    ),
    pushMessaging: new BrowserPushMessaging(keyValueStore, launch),
    analytics: new BrowserAnalytics(),
    crashReporting: new BrowserCrashReporting(),
    engagement: new BrowserEngagement(),
    backgroundGeolocation: new BrowserBackgroundGeolocation(),
    orientation: new BrowserOrientation(),
    appEvents: new BrowserAppEvents(launch),
    storeVersion: new BrowserStoreVersion(deviceDetails, settings.storeListingUrl),
    reachability: new BrowserReachability({ http, probeAddress: settings.reachabilityProbe }),
    localisation: new BrowserLocalisation(keyValueStore),
    appRestart: new BrowserAppRestart(),
    linkLauncher: new BrowserLinkLauncher(),
    http,
    map: new BrowserMap(),
    imagePicker: new BrowserImagePicker(),
    barcodeScanner: new BrowserBarcodeScanner(),
    statusBar: new BrowserStatusBar(),
    clipboard: new BrowserClipboard(),
    share: new BrowserShare(),
    keyboard: new BrowserKeyboard(),
    foregroundLocation: new BrowserForegroundLocation(),
  };
}
