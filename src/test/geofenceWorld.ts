import { afterEach, beforeEach, vi } from 'vitest';
import type { GeofenceRuntime } from '../application/geofence/geofenceRuntime';
import type { GeofenceEvent } from '../platform/backgroundGeolocation/port';
import { FakeBackgroundGeolocation } from '../platform/backgroundGeolocation/fake';
import { FakeEngagement } from '../platform/engagement/fake';
import { FakeKeyValueStore } from '../platform/keyValueStore/fake';
import { FakeLocalNotifications } from '../platform/localNotifications/fake';
import { FakePointsOfInterest } from './fakePointsOfInterest';

/** A signed-in English user whose points of interest were refreshed an hour ago. */
export function signedInStore(now: number): Record<string, string | number | boolean> {
  return {
    is_logged_in: true,
    LANG_ID: 1,
    user_data_in_device: JSON.stringify({ ConsumerID: 42, FirstName: 'Mona' }),
    GEOFENCE_TIME_FROM_LAST_RETRIVE: now - 3_600_000,
  };
}

/** The service's message for a point, as its "Data" member. */
export function pointMessage(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Id: 9001,
    Title: 'You are near City Center',
    Body: 'Scan a barcode and win a car!',
    Link: '',
    EServiceType: 'c',
    LanguageId: 1,
    EServiceId: 1101,
    SpecificServiceId: 101,
    SentGeoTargettedEserviceId: 70001,
    NoResponse: false,
    ...changes,
  };
}

export function geofenceEvent(
  identifier: string,
  action: GeofenceEvent['action'] = 'ENTER',
): GeofenceEvent {
  return {
    identifier,
    action,
    location: { latitude: 25.326, longitude: 51.531, accuracy: 5, timestamp: 0 },
  };
}

/** The doubles a geofence runtime works on; the clock is vitest's (use fake timers). */
export function geofenceWorld(stored: Record<string, string | number | boolean> = {}) {
  const keyValueStore = new FakeKeyValueStore(stored);
  const geolocation = new FakeBackgroundGeolocation();
  const pointsOfInterest = new FakePointsOfInterest();
  const localNotifications = new FakeLocalNotifications();
  const engagement = new FakeEngagement();
  const runtime: GeofenceRuntime = {
    keyValueStore,
    geolocation,
    pointsOfInterest,
    now: () => Date.now(),
    localNotifications,
    engagement,
    newRandomSource: () => () => 0.123456,
    precisePositionsInLogs: true,
  };
  return { runtime, keyValueStore, geolocation, pointsOfInterest, localNotifications, engagement };
}

/** Fake timers from `now` on for every test of the file, and quiet logs. */
export function withGeofenceClock(now: number): void {
  beforeEach(() => {
    vi.useFakeTimers({ now });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
