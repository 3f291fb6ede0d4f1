/**
 * The test and development builds' window objects: the hooks that drive the browser stand-ins of
 * the platform services and open routes, and the launch object that a browser test sets before
 * the client loads. Type declarations only, so browser tests can share them.
 */
import type { GeofenceEvent, Geofence } from './backgroundGeolocation/port';
import type { LocalNotification } from './localNotifications/port';
import type { MapSnapshot } from './map/mapRecord';
import type { ScanOptions } from './barcodeScanner/port';
import type { PickRequest } from './imagePicker/browser';
import type { LocationScript } from './foregroundLocation/fake';
import type { PushMessage } from './pushMessaging/port';

/** How the client was started, as the system would tell it on a phone. */
export interface VantilLaunch {
  /** Payload of the local notification whose tap started the client. */
  notificationPayload?: string;
  /** The push message whose notification started the client. */
  initialPushMessage?: PushMessage;
  /** The link that started the client. */
  launchUrl?: string;
}

export type AnalyticsRecord =
  | { kind: 'screen_view'; name: string }
  | { kind: 'event'; name: string; parameters: Record<string, string | number> };

export interface CrashRecord {
  fatal: boolean;
  reason: string | null;
  name: string;
  message: string;
}

export interface EngagementEventRecord {
  name: string;
  properties: Record<string, string | number | boolean>;
}

export interface EngagementSnapshot {
  /** The profile as the sign-in and later updates left it. */
  profile: Record<string, string | number | boolean>;
  /** Whether a push token was handed over; the token itself is never exposed. */
  hasPushToken: boolean;
  location: { latitude: number; longitude: number } | null;
  channels: string[];
}

/** The hooks that drive the browser stand-ins of the platform services. */
export interface PlatformTestHooks {
  /** A push message arriving while the client is in the foreground. */
  firePush(message: PushMessage): void;
  /** A tap on a push notification while the client runs in the background. */
  openPush(message: PushMessage): void;
  /** A tap on one of the client's own local notifications. */
  tapNotification(payload: string | null): void;
  /** The system back action. */
  pressBack(): void;
  /** A link that opens the running client. */
  openLink(url: string): void;
  /** Forces the connectivity answer; null returns to the browser's own status. */
  setConnectivity(online: boolean | null): void;
  /** A tap on an engagement-service push, with its payload. */
  firePushClick(payload: Record<string, unknown>): void;
  /**
   * A geofence crossing reported by the geolocation service. With `headless` it goes to the
   * headless task, as it would while the client is not running.
   */
  fireGeofence(event: GeofenceEvent, options?: { headless?: boolean }): void;
  /** The geofences the geolocation service watches. */
  geofences(): Geofence[];
  /** The geolocation service's ready, getState, start and stop calls, oldest first. */
  geolocationCalls(): string[];
  analyticsEvents(): AnalyticsRecord[];
  crashReports(): CrashRecord[];
  engagementEvents(): EngagementEventRecord[];
  engagementState(): EngagementSnapshot;
  /** The push topics the device is subscribed to, in the order of subscription. */
  pushTopics(): string[];
  /** Local notifications the client raised, oldest first. */
  notifications(): LocalNotification[];
  /** The notifications on show, whichever page (the client or the headless one) showed them. */
  shownNotifications(): LocalNotification[];
  /** A tap on a notification on show, by its id; false when none has that id. */
  tapShownNotification(id: number): boolean;
  /** The payload of the tap that starts the client on the next load (then reload the page). */
  setLaunchPayload(payload: string): void;
  /** A connectivity report of the geolocation service alone. */
  reportConnectivity(connected: boolean): void;
  /** Store listings the client opened. */
  openedStoreUrls(): string[];
  /** Whether the client asked to leave. */
  exited(): boolean;
  /** The maps on the page, oldest first: what each was told and what it shows. */
  maps(): MapSnapshot[];
  /** A tap on the marker with this id, on the newest map that shows it. */
  tapMarker(id: string): void;
  /** Every address the client asked the system to open (web pages, the dialler), oldest first. */
  openedLinks(): string[];
  /**
   * Scripts the device's foreground location from now on: the service, the permission, the
   * user's answers and the position (merged into the script set before); null returns to the
   * browser's own geolocation.
   */
  scriptLocation(script: Partial<LocationScript> | null): void;
  /** The foreground-location calls answered from the script, in order. */
  locationCalls(): string[];
  /** The texts handed to the share sheet, oldest first. */
  sharedTexts(): string[];
  /** The texts put on the clipboard, oldest first. */
  clipboardTexts(): string[];
  /** How many times the status bar was styled. */
  statusBarStyled(): number;
  /**
   * Answers the next barcode scans in turn without opening the camera (a text, or null for a
   * cancel; the last answer again once they run out); null opens the camera again.
   */
  scriptScans(answers: (string | null)[] | null): void;
  /** The options of every scan, oldest first. */
  scanRequests(): ScanOptions[];
  /** The image picker's requests (camera or gallery, quality, limit), oldest first. */
  imagePickRequests(): PickRequest[];
  /** Acts as if an on-screen keyboard of this height (CSS pixels) were shown; null: the real one. */
  scriptKeyboard(height: number | null): void;
}

/** Browser tests open a route directly, as another screen would. */
export interface RouteTestHooks {
  pushRoute(name: string, args?: unknown): void;
  /** Removes every route and opens this one. */
  resetRoutes(name: string, args?: unknown): void;
}

/** The widget gallery's own hooks. */
export interface GalleryTestHooks {
  /** Whether the image cache would draw this address from the disk: indexed, fresh, bytes kept. */
  imageOnDisk(url: string): Promise<boolean>;
}

export type VantilTestHooks = PlatformTestHooks & RouteTestHooks & GalleryTestHooks;

declare global {
  interface Window {
    /** Filled in parts: the platform's hooks and the navigator's each add their own. */
    __vantil?: Partial<VantilTestHooks>;
    __vantilLaunch?: VantilLaunch;
  }
}
