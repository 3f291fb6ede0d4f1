/*
 * Drives geofence events and connectivity reports through the foreground handler and the headless
 * task, then checks what was recorded, requested, shown and stored. Each test builds its own world
 * of fakes and moves a fake clock, since the handlers leave part of their work in timers. One
 * table of cases runs through both runtimes, which share their guards but differ in when they ask,
 * when they show and on which channel. The later groups pin those timings to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  geofenceEvent,
  geofenceWorld,
  pointMessage,
  signedInStore,
  withGeofenceClock,
} from '../../test/geofenceWorld';
import { createGeofenceEventHandler } from './geofenceEvents';
import { headlessTask, type HeadlessRuntime } from './headlessTask';

/**
 * Stored times are offsets from this instant, so NOW - 25 * 3_600_000 means 25 hours ago. Date.UTC
 * counts months from zero, which makes 11 December.
 */
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const MINUTE = 60_000;

withGeofenceClock(NOW);

type World = ReturnType<typeof geofenceWorld>;

/**
 * Adds what headlessTask needs beyond a GeofenceRuntime. The localNotifications fake is given
 * again because the task also calls initialize, which GeofenceRuntime's type leaves out.
 */
function headless(world: World): HeadlessRuntime {
  return {
    ...world.runtime,
    localNotifications: world.localNotifications,
    navigation: {
      push: () => {
        throw new Error('no navigator');
      },
    },
    initLocale: () => Promise.resolve(),
  };
}

/** Runs one event through a runtime to its end, notification delays included. */
async function handle(
  world: World,
  runtime: 'foreground' | 'headless',
  identifier: string,
  action: 'ENTER' | 'EXIT' | 'DWELL' = 'ENTER',
) {
  const event = geofenceEvent(identifier, action);
  if (runtime === 'foreground') await createGeofenceEventHandler(world.runtime)(event);
  else await headlessTask(headless(world), { name: 'geofence', params: event });
  // Awaiting the handler is not enough: in the foreground the notification waits in a 5 s timer,
  // and headlessTask returns while its handler still has a 3 s timer to run. Ten seconds outlast
  // both.
  await vi.advanceTimersByTimeAsync(10_000);
}

const asked = (world: World) => world.pointsOfInterest.calls.map((call) => call.endpoint);

describe('a geofence event, in either runtime', () => {
  const cases: {
    name: string;
    stored?: Record<string, string | number | boolean>;
    identifier?: string;
    action?: 'ENTER' | 'EXIT' | 'DWELL';
    /**
     * Becomes the answer's Data; an Error makes the request itself fail instead, and a case
     * without a message gets the plain pointMessage().
     */
    message?: Record<string, unknown> | Error;
    analytics: boolean;
    calls: string[];
    shown: boolean;
    /**
     * Whether the last visited point and its time were saved. That happens once the answer has
     * arrived but before its Data is judged, so a malformed message still starts the throttle
     * while a failed request does not.
     */
    bookkeeping: boolean;
  }[] = [
    {
      name: 'a dwell',
      action: 'DWELL',
      analytics: false,
      calls: [],
      shown: false,
      bookkeeping: false,
    },
    {
      name: 'an enter while signed out',
      stored: { is_logged_in: false, GEOFENCE_TIME_FROM_LAST_RETRIVE: NOW - 3_600_000 },
      analytics: true,
      calls: [],
      shown: false,
      bookkeeping: false,
    },
    {
      name: 'an enter while signed in',
      analytics: true,
      calls: ['/EserviceForUserPoI'],
      shown: true,
      bookkeeping: true,
    },
    {
      name: 'an exit with the points due: refresh first, then the ask',
      action: 'EXIT',
      stored: { GEOFENCE_TIME_FROM_LAST_RETRIVE: NOW - 25 * 3_600_000 },
      analytics: true,
      calls: ['/ActivePoIs', '/EserviceForUserPoI'],
      shown: true,
      bookkeeping: true,
    },
    {
      name: 'an enter 20 s after a refresh',
      stored: { GEOFENCE_TIME_FROM_LAST_RETRIVE: NOW - 20_000 },
      analytics: true,
      calls: [],
      shown: false,
      bookkeeping: false,
    },
    {
      name: 'an enter 10 minutes after the last ask',
      stored: { GEOFENCE_LAST_VISITED_GEOFENCE_TIME: NOW - 10 * MINUTE },
      analytics: true,
      calls: [],
      shown: false,
      bookkeeping: false,
    },
    {
      name: '"NoResponse" true: stored, nothing shown',
      message: pointMessage({ NoResponse: true }),
      analytics: true,
      calls: ['/EserviceForUserPoI'],
      shown: false,
      bookkeeping: true,
    },
    {
      name: '"NoResponse" missing: stored, then the ask fails',
      message: pointMessage({ NoResponse: undefined }),
      analytics: true,
      calls: ['/EserviceForUserPoI'],
      shown: false,
      bookkeeping: true,
    },
    {
      name: '"NoResponse" not a flag',
      message: pointMessage({ NoResponse: 'false' }),
      analytics: true,
      calls: ['/EserviceForUserPoI'],
      shown: false,
      bookkeeping: true,
    },
    {
      name: 'a failure inside the ask: nothing stored',
      message: new Error('HTTP 500'),
      analytics: true,
      calls: ['/EserviceForUserPoI'],
      shown: false,
      bookkeeping: false,
    },
    {
      name: 'a malformed identifier',
      identifier: 'poi-3',
      analytics: true,
      calls: [],
      shown: false,
      bookkeeping: false,
    },
    {
      name: 'no stored user',
      stored: { user_data_in_device: '' },
      analytics: true,
      calls: [],
      shown: false,
      bookkeeping: false,
    },
  ];

  for (const runtime of ['foreground', 'headless'] as const) {
    it.each(cases)(`${runtime}: $name`, async (c) => {
      const stored = { ...signedInStore(NOW), ...c.stored };
      // A spread can overwrite a key but not remove it, so the case without a user marks the key
      // and it is deleted here.
      if (stored.user_data_in_device === '') delete stored.user_data_in_device;
      const world = geofenceWorld(stored);
      world.pointsOfInterest.answer('/ActivePoIs', { Data: [] });
      world.pointsOfInterest.answer(
        '/EserviceForUserPoI',
        c.message instanceof Error ? c.message : { Data: c.message ?? pointMessage() },
      );

      await handle(world, runtime, c.identifier ?? '1', c.action);

      expect(world.engagement.events.length).toBe(c.analytics ? 1 : 0);
      expect(asked(world)).toEqual(c.calls);
      expect(world.localNotifications.shown.length).toBe(c.shown ? 1 : 0);
      expect(world.keyValueStore.getInt('GEOFENCE_LAST_VISITED_GEOFENCE')).toBe(
        c.bookkeeping ? 1 : null,
      );
      // The foreground ask runs without the clock moving, so it saves NOW; the headless handler
      // starts 3 s later and saves NOW + 3_000. Where the event was stopped, the earlier value
      // must survive, as NOW - 10 * MINUTE does.
      expect(world.keyValueStore.getInt('GEOFENCE_LAST_VISITED_GEOFENCE_TIME')).toBe(
        c.bookkeeping
          ? NOW + (runtime === 'headless' ? 3_000 : 0)
          : (stored.GEOFENCE_LAST_VISITED_GEOFENCE_TIME ?? null),
      );
      // The flag must be down after success and failure alike. A dwell stops before the flag is
      // written at all, which the fallback covers.
      expect(world.keyValueStore.getBool('GEOFENCE_CALL_IN_PROGRESS') ?? false).toBe(false);
    });
  }

  it('asks with the language, the consumer and the point, in that order', async () => {
    const world = geofenceWorld(signedInStore(NOW));
    world.pointsOfInterest.answer('/EserviceForUserPoI', { Data: pointMessage() });
    await handle(world, 'foreground', '3', 'EXIT');
    // The parameters are a list of pairs, so toEqual fixes their order as well as their values;
    // each id goes out as text.
    expect(world.pointsOfInterest.callsTo('/EserviceForUserPoI')).toEqual([
      [
        ['LanguageId', '1'],
        ['ConsumerId', '42'],
        ['PoIId', '3'],
      ],
    ]);
    expect(world.engagement.events).toEqual([
      {
        name: 'geofence_event',
        properties: { event: 'EXIT', location: '25.326,51.531', geofenceId: '3' },
      },
    ]);
  });

  it('tests the throttle for a signed-out user', async () => {
    const world = geofenceWorld({ GEOFENCE_TIME_FROM_LAST_RETRIVE: NOW - 3_600_000 });
    await handle(world, 'foreground', '1');
    // The ask that would set this flag is not reached for a signed-out user, so finding the key
    // shows that the throttle check ran before the sign-in was judged.
    expect(world.keyValueStore.containsKey('GEOFENCE_CALL_IN_PROGRESS')).toBe(true);
    expect(asked(world)).toEqual([]);
  });
});

describe('when and where the message is shown', () => {
  it('foreground: 5 s after the answer, on channel "4", the answer as its payload', async () => {
    const world = geofenceWorld(signedInStore(NOW));
    // The extra member shows that the payload is the whole Data object, not a selection of known
    // fields.
    const message = pointMessage({ Extra: 'kept' });
    world.pointsOfInterest.answer('/EserviceForUserPoI', { Data: message });
    await createGeofenceEventHandler(world.runtime)(geofenceEvent('1'));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(world.localNotifications.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The id is Math.floor(random() * 100_000), so 12_345 stands for a draw of at least 0.12345
    // and below 0.12346.
    expect(world.localNotifications.shown).toEqual([
      {
        id: 12_345,
        title: 'You are near City Center',
        body: 'Scan a barcode and win a car!',
        payload: JSON.stringify(message),
        channelId: '4',
      },
    ]);
  });

  it('headless: asks 3 s after the event and shows at once on "fcm_default_channel"', async () => {
    const world = geofenceWorld(signedInStore(NOW));
    // A null Body is tolerated here and shown as empty text, whereas the foreground refuses it.
    world.pointsOfInterest.answer('/EserviceForUserPoI', { Data: pointMessage({ Body: null }) });
    await headlessTask(headless(world), { name: 'geofence', params: geofenceEvent('1') });
    await vi.advanceTimersByTimeAsync(2_999);
    expect(asked(world)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked(world)).toEqual(['/EserviceForUserPoI']);
    expect(world.localNotifications.shown).toMatchObject([
      { channelId: 'fcm_default_channel', title: 'You are near City Center', body: '' },
    ]);
    expect(world.keyValueStore.getBool('GEOFENCE_CALL_IN_PROGRESS')).toBe(false);
    expect(world.localNotifications.calls.argsOf('initialize')).toEqual([
      ['@drawable/ic_notification'],
    ]);
  });

  // Body is tried just in the foreground, since the headless runtime replaces a Body that is not
  // text; a Title that is not text stops both.
  it.each([
    ['foreground', { Body: 5 }],
    ['foreground', { Title: null }],
    ['headless', { Title: null }],
  ] as const)('%s: a message without its texts (%j) shows nothing', async (runtime, change) => {
    const world = geofenceWorld(signedInStore(NOW));
    world.pointsOfInterest.answer('/EserviceForUserPoI', { Data: pointMessage(change) });
    await handle(world, runtime, '1');
    expect(world.localNotifications.shown).toEqual([]);
  });

  it('foreground: two events a second apart send one ask', async () => {
    const world = geofenceWorld(signedInStore(NOW));
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    world.pointsOfInterest.answer(
      '/EserviceForUserPoI',
      () => new Promise((resolve) => (answer = resolve)),
    );
    // Both events must go through one handler, because the mark that drops the second lives in
    // that handler's closure.
    const handler = createGeofenceEventHandler(world.runtime);
    const first = handler(geofenceEvent('1'));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(world.keyValueStore.getBool('GEOFENCE_CALL_IN_PROGRESS')).toBe(true);
    // Returns at once because the first event is still in hand; awaiting it before the answer is
    // given proves that it does not wait in a queue.
    await handler(geofenceEvent('2'));
    answer({ Data: pointMessage() });
    await first;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(asked(world)).toEqual(['/EserviceForUserPoI']);
    expect(world.localNotifications.shown).toHaveLength(1);
    expect(world.keyValueStore.getBool('GEOFENCE_CALL_IN_PROGRESS')).toBe(false);
  });
});

describe('connectivity reports', () => {
  // A refresh 25 hours old is due and one an hour old is not. A disconnected report sets no timer,
  // so even due points stay as they are.
  it.each([
    ['connected, points due', true, NOW - 25 * 3_600_000, ['/ActivePoIs']],
    ['connected, points fresh', true, NOW - 3_600_000, []],
    ['disconnected, points due', false, NOW - 25 * 3_600_000, []],
  ])('%s', async (_, connected, lastRefresh, calls) => {
    const world = geofenceWorld({ GEOFENCE_TIME_FROM_LAST_RETRIVE: lastRefresh });
    world.pointsOfInterest.answer('/ActivePoIs', { Data: [] });
    await headlessTask(headless(world), { name: 'connectivitychange', params: { connected } });
    await vi.advanceTimersByTimeAsync(4_999);
    expect(asked(world)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked(world)).toEqual(calls);
  });
});
