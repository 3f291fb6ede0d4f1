import type { BrowserServices } from './browserServices';
import { FakeForegroundLocation, type LocationScript } from './foregroundLocation/fake';
import type { PlatformTestHooks, VantilTestHooks } from './testHooksApi';
import { setLaunchPayload } from './testLaunch';

type HookTarget = Pick<Window, '__vantil'>;

/**
 * Adds hooks to the one test-hook object, `window.__vantil`, next to those already there. Callers
 * sit behind the compile-time flag `__TEST_HOOKS__`, so production bundles hold no hooks.
 */
export function addTestHooks(hooks: Partial<VantilTestHooks>, target: HookTarget = window): void {
  const installed = target.__vantil;
  target.__vantil = installed ? Object.assign(installed, hooks) : hooks;
}

/**
 * Puts the platform's test hooks on `window.__vantil` when `enabled` (test and development builds
 * only).
 * Each hook drives a browser implementation the way the phone would: a push arriving, a tap on a
 * notification, the back button, a link, lost connectivity.
 */
export function installTestHooks(
  enabled: boolean,
  services: BrowserServices,
  target: HookTarget = window,
): PlatformTestHooks | undefined {
  if (!enabled) return undefined;
  const {
    pushMessaging,
    localNotifications,
    appEvents,
    reachability,
    backgroundGeolocation,
    engagement,
    analytics,
    crashReporting,
    storeVersion,
    map,
    linkLauncher,
    foregroundLocation,
    share,
    clipboard,
    statusBar,
    barcodeScanner,
    imagePicker,
    keyboard,
  } = services;

  // The scripted device's answers; each script merges into the one set before.
  let scriptedLocation: FakeForegroundLocation | null = null;
  const scriptLocation = (script: Partial<LocationScript> | null) => {
    if (!script) scriptedLocation = null;
    else if (scriptedLocation) Object.assign(scriptedLocation.script, script);
    else scriptedLocation = new FakeForegroundLocation(script);
    foregroundLocation.answerFrom(scriptedLocation);
  };

  const hooks: PlatformTestHooks = {
    firePush: (message) => pushMessaging.receive(message),
    openPush: (message) => pushMessaging.open(message),
    tapNotification: (payload) => localNotifications.tap(payload),
    pressBack: () => appEvents.pressBack(),
    openLink: (url) => appEvents.openUrl(url),
    setConnectivity: (online) => {
      reachability.force(online);
      backgroundGeolocation.changeConnectivity(online ?? navigator.onLine);
    },
    firePushClick: (payload) => engagement.clickPush(payload),
    fireGeofence: (event, options) =>
      backgroundGeolocation.receiveGeofence(event, options?.headless ?? false),
    geofences: () => backgroundGeolocation.geofences(),
    analyticsEvents: () => analytics.records(),
    crashReports: () => crashReporting.records(),
    engagementEvents: () => engagement.recordedEvents(),
    engagementState: () => engagement.snapshot(),
    pushTopics: () => pushMessaging.subscribedTopics(),
    notifications: () => localNotifications.notifications(),
    shownNotifications: () => localNotifications.shownNotifications(),
    tapShownNotification: (id) => localNotifications.tapShown(id),
    setLaunchPayload: (payload) => setLaunchPayload(payload),
    reportConnectivity: (connected) => backgroundGeolocation.changeConnectivity(connected),
    openedStoreUrls: () => storeVersion.openedUrls(),
    exited: () => appEvents.exited(),
    maps: () => map.maps(),
    tapMarker: (id) => map.tapMarker(id),
    openedLinks: () => linkLauncher.askedUrls(),
    scriptLocation,
    locationCalls: () => scriptedLocation?.calls.methods() ?? [],
    sharedTexts: () => share.texts(),
    clipboardTexts: () => clipboard.texts(),
    statusBarStyled: () => statusBar.styledCount(),
    scriptScans: (answers) => barcodeScanner.script(answers),
    scanRequests: () => barcodeScanner.requests(),
    imagePickRequests: () => imagePicker.requests(),
    scriptKeyboard: (height) => keyboard.script(height),
  };
  addTestHooks(hooks, target);
  return hooks;
}
