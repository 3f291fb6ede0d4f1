/*
 * Runs the static `GeoLocations` methods against in-memory fakes and a clock that moves only when
 * told, so time limits can be tested to the second. `world` builds a fresh set of fakes, and the
 * methods pass state on through the key-value store: when points were last fetched, when a point
 * was last asked about, whether a call is in progress. The two meet in the refresh, which replaces
 * the geofences, stores the fetch time and clears the ask time, and so lifts the throttle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeBackgroundGeolocation } from '../../platform/backgroundGeolocation/fake';
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { FakePointsOfInterest } from '../../test/fakePointsOfInterest';
import { geofenceDefaults, geofenceKeys as keys } from './geofenceKeys';
import { GeoLocations, type GeoLocationsDeps } from './geoLocations';

/**
 * Stored times are written relative to this instant, so no result depends on the real clock.
 * `Date.UTC` counts months from 0.
 */
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * Seeds the store with the given values and hands back the fakes beside the `deps` built from
 * them, so a test can prepare answers and inspect the effects.
 */
function world(stored: Record<string, string | number | boolean> = {}) {
  const store = new FakeKeyValueStore(stored);
  const geolocation = new FakeBackgroundGeolocation();
  const pointsOfInterest = new FakePointsOfInterest();
  let now = NOW;
  const deps: GeoLocationsDeps = {
    keyValueStore: store,
    geolocation,
    pointsOfInterest,
    // Reads the variable at each call, so a later `pass` is seen by methods that were given these
    // `deps` before it.
    now: () => now,
  };
  return {
    deps,
    store,
    geolocation,
    pointsOfInterest,
    /** Moves the fake clock on. */
    pass: (ms: number) => (now += ms),
  };
}

describe('GeoLocations: what the stored times decide', () => {
  // `due` turns true at 25 hours, not 24, and `recent` still holds at exactly 30 seconds. A
  // refresh time in the future gives a negative age, here minus 2 hours, which must count as
  // neither; a bare "at most 30 seconds" test would wrongly call it recent.
  const cases: {
    name: string;
    stored: Record<string, number | boolean>;
    due: boolean;
    recent: boolean;
  }[] = [
    { name: 'the first start', stored: {}, due: true, recent: false },
    {
      name: '24 h 59 min after a refresh',
      stored: { [keys.timeFromLastRetrieve]: NOW - 24 * HOUR - 59 * MINUTE },
      due: false,
      recent: false,
    },
    {
      name: '25 h after a refresh',
      stored: { [keys.timeFromLastRetrieve]: NOW - 25 * HOUR },
      due: true,
      recent: false,
    },
    {
      name: '30 s after a refresh',
      stored: { [keys.timeFromLastRetrieve]: NOW - 30 * SECOND },
      due: false,
      recent: true,
    },
    {
      name: '31 s after a refresh',
      stored: { [keys.timeFromLastRetrieve]: NOW - 31 * SECOND },
      due: false,
      recent: false,
    },
    {
      name: 'a clock set back behind the refresh time',
      stored: { [keys.timeFromLastRetrieve]: NOW + 2 * HOUR },
      due: false,
      recent: false,
    },
  ];

  it.each(cases)('$name', async ({ stored, due, recent }) => {
    const { deps } = world(stored);
    expect(await GeoLocations.canGetDataFromAPI(deps)).toBe(due);
    expect(await GeoLocations.hasSentNotificationInLast30Seconds(deps)).toBe(recent);
  });
});

describe('GeoLocations: the throttle between asks', () => {
  // An ask is allowed again at exactly 15 minutes. A call in progress refuses it as well, but only
  // while the flag is fresh: 5 seconds old blocks, 3 minutes old does not, and a flag with no time
  // beside it counts as stale. Otherwise a call that never finished could block asks for good.
  const cases: {
    name: string;
    stored: Record<string, number | boolean>;
    allowed: boolean;
    flagAfter: boolean;
  }[] = [
    { name: 'never asked', stored: {}, allowed: true, flagAfter: false },
    {
      name: 'the never-asked marker itself',
      stored: { [keys.lastVisitedGeofenceTime]: geofenceDefaults.neverAsked },
      allowed: true,
      flagAfter: false,
    },
    {
      name: 'an ask 10 minutes ago',
      stored: { [keys.lastVisitedGeofenceTime]: NOW - 10 * MINUTE },
      allowed: false,
      flagAfter: false,
    },
    {
      name: 'an ask 14 min 59 s ago',
      stored: { [keys.lastVisitedGeofenceTime]: NOW - 15 * MINUTE + SECOND },
      allowed: false,
      flagAfter: false,
    },
    {
      name: 'an ask 15 minutes ago',
      stored: { [keys.lastVisitedGeofenceTime]: NOW - 15 * MINUTE },
      allowed: true,
      flagAfter: false,
    },
    {
      name: 'a call in progress, set a moment ago',
      stored: { [keys.callInProgress]: true, [keys.callInProgressSince]: NOW - 5 * SECOND },
      allowed: false,
      flagAfter: true,
    },
    {
      name: 'a stale call flag, set three minutes ago',
      stored: { [keys.callInProgress]: true, [keys.callInProgressSince]: NOW - 3 * MINUTE },
      allowed: true,
      flagAfter: false,
    },
    {
      name: 'a call flag without the time it was set',
      stored: { [keys.callInProgress]: true },
      allowed: true,
      flagAfter: false,
    },
  ];

  it.each(cases)('$name', async ({ stored, allowed, flagAfter }) => {
    const { deps, store } = world(stored);
    expect(await GeoLocations.canSendGeoFenceUpdateToServer(deps, 7)).toBe(allowed);
    // The check also writes: a stale flag has to be cleared by the time it answers, while a fresh
    // one must survive for the call that owns it.
    expect(store.getBool(keys.callInProgress)).toBe(flagAfter);
  });

  it('is global: an ask for one point refuses another 10 minutes later, and a refresh lifts it', async () => {
    const { deps, pass, pointsOfInterest } = world({ [keys.timeFromLastRetrieve]: NOW });
    pointsOfInterest.answer('/ActivePoIs', { Data: [] });
    await GeoLocations.saveLastVisitedGeoFence(deps, 1);
    await GeoLocations.saveLastVisitedGeoFenceTime(deps);
    // Ten minutes is inside the 15-minute limit, so the refusal for point 2 can only come from the
    // ask for point 1.
    pass(10 * MINUTE);
    expect(await GeoLocations.canSendGeoFenceUpdateToServer(deps, 2)).toBe(false);

    // The clock stands still here, so it is the refresh, not elapsed time, that allows the next
    // ask.
    await GeoLocations.getNewLocations(deps);
    expect(await GeoLocations.canSendGeoFenceUpdateToServer(deps, 2)).toBe(true);
  });
});

describe('GeoLocations.getNewLocations', () => {
  let w: ReturnType<typeof world>;
  beforeEach(() => {
    // The last visit and its time are seeded so that each test can tell whether a refresh cleared
    // them or left them.
    w = world({
      [keys.lastVisitedGeofence]: 4,
      [keys.lastVisitedGeofenceTime]: NOW - MINUTE,
    });
    // Assigned directly rather than through `addGeofences`, so the fake's call log holds only what
    // the refresh itself does.
    w.geolocation.geofences = [
      {
        identifier: 'old',
        latitude: 1,
        longitude: 1,
        radius: 1,
        notifyOnEntry: true,
        notifyOnExit: true,
      },
    ];
  });

  const point = { Id: 1, Latitude: 25.3, Longitude: 51.5, Radius: 200 };
  // An empty "Data" is a valid answer, that there are no points, and counts as a refresh. A
  // missing "Data" also removes the fences but stores no time, so the next check still finds a
  // refresh due.
  const cases: {
    name: string;
    answer: Record<string, unknown> | Error;
    fences: { identifier: string; longitude: number }[];
    refreshed: boolean;
  }[] = [
    {
      name: 'two points become two geofences',
      answer: { Data: [point, { ...point, Id: 2, Radius: 300.5 }] },
      fences: [
        { identifier: '1', longitude: 51.5 },
        { identifier: '2', longitude: 51.5 },
      ],
      refreshed: true,
    },
    {
      name: 'a Longitude of 600 becomes 10',
      answer: { Data: [{ ...point, Longitude: 600 }] },
      fences: [{ identifier: '1', longitude: 10 }],
      refreshed: true,
    },
    {
      name: 'an empty "Data" removes every geofence and stores the time',
      answer: { Data: [] },
      fences: [],
      refreshed: true,
    },
    {
      name: 'a missing "Data" removes every geofence and stores no time',
      answer: { Message: 'nothing' },
      fences: [],
      refreshed: false,
    },
    {
      name: 'points without an integer "Id" or numeric coordinates are dropped, the rest kept',
      answer: {
        Data: [
          { ...point, Id: undefined },
          { ...point, Id: 2.5 },
          { ...point, Id: 3, Latitude: '25.3' },
          { ...point, Id: 4, Longitude: null },
          'not a point',
          { ...point, Id: 5 },
        ],
      },
      fences: [{ identifier: '5', longitude: 51.5 }],
      refreshed: true,
    },
  ];

  it.each(cases)('$name', async ({ answer, fences, refreshed }) => {
    w.pointsOfInterest.answer('/ActivePoIs', answer);
    await GeoLocations.getNewLocations(w.deps);
    expect(
      w.geolocation.geofences.map(({ identifier, longitude }) => ({ identifier, longitude })),
    ).toEqual(fences);
    expect(w.store.getInt(keys.timeFromLastRetrieve)).toBe(refreshed ? NOW : null);
    // The seeded ask time must go exactly when a fetch time is stored; an answer without "Data"
    // leaves the throttle as it was.
    expect(w.store.containsKey(keys.lastVisitedGeofenceTime)).toBe(!refreshed);
  });

  it('sends a plain GET without parameters and gives each fence the service values', async () => {
    w.pointsOfInterest.answer('/ActivePoIs', { Data: [point] });
    await GeoLocations.getNewLocations(w.deps);
    expect(w.pointsOfInterest.calls).toEqual([{ endpoint: '/ActivePoIs', query: [] }]);
    // The order matters: removing after adding would wipe out the new fences as well.
    expect(w.geolocation.calls.methods()).toEqual(['removeGeofences', 'addGeofences']);
    // Only the identifier, the coordinates and the radius come from the point, with "Id" turned
    // into text; the other members are the same for each fence.
    expect(w.geolocation.geofences).toEqual([
      {
        identifier: '1',
        latitude: 25.3,
        longitude: 51.5,
        radius: 200,
        notifyOnEntry: true,
        notifyOnExit: true,
        notifyOnDwell: true,
        loiteringDelay: 10_000,
      },
    ]);
  });

  it('leaves the fences and the bookkeeping alone when the fetch fails', async () => {
    w.pointsOfInterest.answer('/ActivePoIs', new Error('HTTP 500'));
    // The error is swallowed, so callers cannot learn of a failed refresh from the promise. The
    // old fence surviving shows that nothing is removed until the fetch has succeeded.
    await expect(GeoLocations.getNewLocations(w.deps)).resolves.toBeUndefined();
    expect(w.geolocation.geofences.map((fence) => fence.identifier)).toEqual(['old']);
    expect(w.store.getInt(keys.lastVisitedGeofence)).toBe(4);
  });
});

describe('GeoLocations: sign-in, language and status reads', () => {
  // The columns are the title, the stored values, then the expected sign-in, language id and
  // status. Values of the wrong kind give the same defaults as an empty store: signed out,
  // language 2, status true.
  it.each([
    ['nothing stored', {}, false, 2, true],
    [
      'a signed-in English user who started the service',
      { is_logged_in: true, LANG_ID: 1, [keys.notificationStatus]: true },
      true,
      1,
      true,
    ],
    ['values of the wrong kind', { is_logged_in: 'yes', LANG_ID: 'en' }, false, 2, true],
  ] as const)('%s', async (_, stored, signedIn, language, status) => {
    const { deps } = world(stored);
    expect(await GeoLocations.getIsloggedInForGeoFence(deps)).toBe(signedIn);
    expect(await GeoLocations.getLangCodeFromsharedPref(deps)).toBe(language);
    expect(await GeoLocations.getGeoFenceStatus(deps)).toBe(status);
  });

  it('reads the user record, and fails without one', async () => {
    const signedIn = world({ user_data_in_device: JSON.stringify({ ConsumerID: 42 }) });
    expect((await GeoLocations.getUserDetails(signedIn.deps)).consumerId).toBe(42);
    await expect(GeoLocations.getUserDetails(world().deps)).rejects.toThrow(/user_data_in_device/);
    // "[1]" is valid JSON, so parsing succeeds; the `TypeError` comes from the value not being a
    // record.
    const broken = world({ user_data_in_device: '[1]' });
    await expect(GeoLocations.getUserDetails(broken.deps)).rejects.toThrow(TypeError);
  });

  it('records the wish for notifications and starts the service', async () => {
    const { deps, store, geolocation } = world();
    expect(await GeoLocations.setGeoFenceStatus(deps)).toBe(true);
    expect(store.getBool(keys.notificationStatus)).toBe(true);
    // Uses `toContain` because only the start matters here, not which other calls surround it.
    expect(geolocation.calls.methods()).toContain('start');
  });
});
