/** Keys of the geofence bookkeeping in the key-value store, shared by both runtimes. */
export const geofenceKeys = {
  /** When the points of interest were last fetched (ms). */
  timeFromLastRetrieve: 'GEOFENCE_TIME_FROM_LAST_RETRIVE',
  /** The point of interest asked about last. */
  lastVisitedGeofence: 'GEOFENCE_LAST_VISITED_GEOFENCE',
  /** When the last ask was answered (ms). */
  lastVisitedGeofenceTime: 'GEOFENCE_LAST_VISITED_GEOFENCE_TIME',
  /** True while a runtime tests the throttle or runs its ask. */
  callInProgress: 'GEOFENCE_CALL_IN_PROGRESS',
  /** When the flag above was last set (ms): a flag left behind by a killed runtime goes stale. */
  callInProgressSince: 'GEOFENCE_CALL_IN_PROGRESS_SINCE',
  /** Whether geofence notifications are wanted; absent means yes. */
  notificationStatus: 'GEOFENCE_NOTIFICATION_STATUS',
} as const;

/** Values read when a key is missing. */
export const geofenceDefaults = {
  /** The epoch: a refresh is due at once. */
  lastRetrieveForRefresh: 0,
  /** Within the epoch's first day: never "a refresh in the last 30 seconds". */
  lastRetrieveForQuietWindow: 15_000_000,
  /** The marker of "never asked". */
  neverAsked: 1_640_979_000_000,
  /** The language of the asks when none is stored: Arabic. */
  languageId: 2,
} as const;
