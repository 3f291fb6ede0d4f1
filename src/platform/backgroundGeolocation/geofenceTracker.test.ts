/*
 * Checks the haversine distance and the enter and exit decisions of the tracker without a device.
 * Positions are made by moving a chosen number of metres north of one 200 m fence, so each
 * expected crossing can be read off the numbers. The tracker keeps state between updates, so the
 * order of the positions within a test matters, and each test builds its own tracker.
 */
import { describe, expect, it } from 'vitest';
import { distanceMetres, GeofenceTracker } from './geofenceTracker';
import type { Geofence } from './port';

const mall: Geofence = {
  identifier: 'poi-12',
  latitude: 24.7136,
  longitude: 46.6753,
  radius: 200,
  notifyOnEntry: true,
  notifyOnExit: true,
  extras: { name: 'Mall' },
};

/** A position `metres` north of the mall's centre. */
function north(metres: number) {
  // One degree of latitude is about 111,195 m on the tracker's sphere, so `north(150)` lies 150 m
  // from the centre.
  return {
    latitude: mall.latitude + metres / 111_195,
    longitude: mall.longitude,
    accuracy: 5,
    timestamp: 0,
  };
}

describe('distanceMetres', () => {
  it.each([
    ['the same point', mall, mall, 0],
    [
      'one degree of latitude',
      { latitude: 0, longitude: 0 },
      { latitude: 1, longitude: 0 },
      111_195,
    ],
    [
      'Riyadh to Jeddah',
      { latitude: 24.7136, longitude: 46.6753 },
      { latitude: 21.4858, longitude: 39.1925 },
      845_000,
    ],
  ])('measures %s', (_name, from, to, metres) => {
    // A negative precision widens the tolerance to half that power of ten: 5 m for short
    // distances, 5,000 m for Riyadh to Jeddah.
    expect(distanceMetres(from, to)).toBeCloseTo(metres, metres > 200_000 ? -4 : -1);
  });
});

describe('GeofenceTracker', () => {
  it('reports ENTER when a position falls inside, EXIT when one leaves, nothing in between', () => {
    const tracker = new GeofenceTracker();
    tracker.add([mall]);
    // The 199 m position is still within the 200 m radius; 250 m is the first outside after the
    // entry.
    const actions = [500, 150, 100, 199, 250, 400].map((m) =>
      tracker.update(north(m)).map((event) => event.action),
    );
    expect(actions).toEqual([[], ['ENTER'], [], [], ['EXIT'], []]);
  });

  it('enters a fence at once when the first position is already inside', () => {
    const tracker = new GeofenceTracker();
    tracker.add([mall]);
    expect(tracker.update(north(10))).toEqual([
      { identifier: 'poi-12', action: 'ENTER', location: north(10), extras: { name: 'Mall' } },
    ]);
  });

  it('stays silent for the crossings a fence does not ask for, but still follows them', () => {
    const tracker = new GeofenceTracker();
    tracker.add([{ ...mall, notifyOnEntry: false }]);
    expect(tracker.update(north(0))).toEqual([]);
    // The silent entry was still remembered, otherwise no EXIT could follow.
    expect(tracker.update(north(900)).map((e) => e.action)).toEqual(['EXIT']);
  });

  it('treats each fence on its own', () => {
    const tracker = new GeofenceTracker();
    const nearby = { ...mall, identifier: 'poi-13', latitude: mall.latitude + 600 / 111_195 };
    tracker.add([mall, nearby]);
    expect(tracker.update(north(0)).map((e) => `${e.action} ${e.identifier}`)).toEqual([
      'ENTER poi-12',
    ]);
    expect(tracker.update(north(600)).map((e) => `${e.action} ${e.identifier}`)).toEqual([
      'EXIT poi-12',
      'ENTER poi-13',
    ]);
  });

  it('starts a replaced fence outside again and forgets every fence on clear', () => {
    const tracker = new GeofenceTracker();
    tracker.add([mall]);
    tracker.update(north(0));
    tracker.add([{ ...mall, radius: 300 }]);
    expect(tracker.list()).toHaveLength(1);
    // Replacing the fence dropped its inside mark, so the same position enters again, with no EXIT
    // between.
    expect(tracker.update(north(0)).map((e) => e.action)).toEqual(['ENTER']);
    tracker.clear();
    expect(tracker.list()).toEqual([]);
    expect(tracker.update(north(900))).toEqual([]);
  });
});
