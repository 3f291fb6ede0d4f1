/*
 * Drives `runStartup` with a fake platform whose ports write their calls to one log, shared with
 * the points-of-interest calls and the other dependencies, so order can be compared across
 * services. Fake timers take the place of real waiting for the time limits and the pause between
 * token requests. Each test builds its own set with `setUp`, changes a fake where it needs to,
 * runs start-up, and then looks at the log, the fakes' records, the toasts or `processValues`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import type { Platform } from '../../platform/platform';
import { fakeLocationServices } from '../../test/fakeLocationServices';
import { processValues } from '../processValues';
import type { LocationServices } from './locationServices';
import { runStartup, type StartupDeps } from './startupSequence';

/** Wraps a port so every call lands, in order, in one log shared by all ports. */
function recorded<T extends object>(name: string, port: T, log: string[]): T {
  // The proxy looks a property up at each access, so a spy or failure set on the fake after
  // wrapping still takes effect.
  return new Proxy(port, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      // Fields that are not functions, and symbol-keyed members, pass through unlogged.
      if (typeof value !== 'function' || typeof property !== 'string') return value;
      return (...args: unknown[]) => {
        // Logged before the call is made, so a port method that fails or never answers still
        // appears in the log; the failure rows below rely on this.
        log.push(`${name}.${property}`);
        // `this` is the fake itself, not the proxy, so calls a fake makes to its own methods add
        // no entries to the log.
        return (value as (...given: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

function recordedPlatform(fakes: FakePlatform, log: string[]): Platform {
  return Object.fromEntries(
    Object.entries(fakes).map(([name, port]) => [name, recorded(name, port as object, log)]),
  ) as unknown as Platform;
}

function fakeLocation(log: string[]) {
  const note =
    <A extends unknown[], R>(name: string, answer: (...args: A) => R) =>
    (...args: A): R => {
      log.push(`location.${name}`);
      return answer(...args);
    };
  // Only the two points-of-interest calls are logged; the other handlers come from
  // `fakeLocationServices` as they are. `satisfies` checks the shape but keeps the mock types, so
  // tests can still call `mockResolvedValue` on them.
  return {
    ...fakeLocationServices(),
    canGetDataFromAPI: vi.fn(note('canGetDataFromAPI', () => Promise.resolve(true))),
    getNewLocations: vi.fn(note('getNewLocations', () => Promise.resolve())),
  } satisfies LocationServices;
}

function setUp() {
  const log: string[] = [];
  const fakes = createFakePlatform();
  const location = fakeLocation(log);
  const toasts: string[] = [];
  const deps: StartupDeps = {
    platform: recordedPlatform(fakes, log),
    location,
    configureDependencies: () => log.push('configureDependencies'),
    initLocalisation: () => {
      log.push('initLocalisation');
      return Promise.resolve();
    },
    showErrorToast: (text) => toasts.push(text),
    startViewTree: () => log.push('startViewTree'),
  };
  return { log, fakes, location, toasts, deps };
}

/**
 * Never settles, so only a time limit can end a step that waits for it.
 */
const never = <T>() => new Promise<T>(() => undefined);

/** Runs start-up to its end, moving the clock on for the steps that wait. */
async function runToEnd(deps: StartupDeps): Promise<void> {
  // Not awaited yet: with fake timers, a waiting step would hang until the clock is moved on. The
  // default limits add up to 5 + 5 + 6 = 16 s, well under the 30 s given here.
  const done = runStartup(deps);
  await vi.advanceTimersByTimeAsync(30_000);
  await done;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('runStartup', () => {
  it('runs the steps in their order', async () => {
    const { log, deps, fakes } = setUp();
    await runToEnd(deps);
    // The whole list is compared, so an extra or moved port call fails the case. Steps that
    // start-up does not wait for appear where they are started, as `secureStorage.load` does
    // before `configureDependencies`.
    expect(log).toEqual([
      'keyValueStore.load',
      'secureStorage.load',
      'configureDependencies',
      'initLocalisation',
      'orientation.lockPortrait',
      'localNotifications.initialize',
      'localNotifications.createChannel',
      'localNotifications.createChannel',
      'localNotifications.getLaunchDetails',
      'location.canGetDataFromAPI',
      'location.getNewLocations',
      'backgroundGeolocation.onGeofence',
      'backgroundGeolocation.onConnectivityChange',
      'backgroundGeolocation.onLocation',
      'pushMessaging.initialize',
      'pushMessaging.setForegroundPresentationOptions',
      'pushMessaging.onMessage',
      'pushMessaging.onMessageOpenedApp',
      'pushMessaging.requestPermission',
      'pushMessaging.getToken',
      'engagement.setPushToken',
      'engagement.createNotificationChannel',
      'engagement.setDebugLevel',
      'keyValueStore.setString',
      'startViewTree',
      'backgroundGeolocation.registerHeadlessTask',
    ]);
    expect(fakes.keyValueStore.getString('first')).toBe('yes');
    expect(fakes.localNotifications.calls.argsOf('initialize')).toEqual([['@mipmap/ic_launcher']]);
    expect(fakes.localNotifications.channels).toEqual([
      { id: '4', name: 'channel_test_name', importance: 4 },
      { id: 'fcm_default_channel', name: 'High Importance Notifications', importance: 4 },
    ]);
    expect(fakes.pushMessaging.calls.argsOf('setForegroundPresentationOptions')).toEqual([
      [{ alert: true, badge: false, sound: true }],
    ]);
    expect(fakes.engagement.calls.argsOf('createNotificationChannel')).toEqual([
      [
        {
          id: 'clevertap_notification_channel',
          name: 'CleverTap',
          description: 'CleverTap',
          importance: 4,
          showBadge: true,
        },
      ],
    ]);
    expect(fakes.engagement.calls.argsOf('setDebugLevel')).toEqual([[0]]);
  });

  it('leaves the points of interest alone when they are not due', async () => {
    const { log, deps, location } = setUp();
    location.canGetDataFromAPI.mockResolvedValue(false);
    await runToEnd(deps);
    expect(location.getNewLocations).not.toHaveBeenCalled();
    expect(log).toContain('startViewTree');
  });

  it('hands the attached handlers the events of their services', async () => {
    const { deps, fakes, location } = setUp();
    // Handlers are attached during the run, the headless task last of them, so the events are
    // fired only after it has ended.
    await runToEnd(deps);
    const geofence = {
      identifier: '7',
      action: 'ENTER' as const,
      location: { latitude: 1, longitude: 2, accuracy: 5, timestamp: 0 },
    };
    fakes.backgroundGeolocation.fireGeofence(geofence);
    fakes.backgroundGeolocation.fireConnectivity(false);
    fakes.pushMessaging.fireMessage({ data: { id: '1' } });
    fakes.pushMessaging.fireOpened({ data: { id: '2' } });
    fakes.localNotifications.tap('{"Id":3}');
    await fakes.backgroundGeolocation.runHeadless({
      name: 'connectivitychange',
      params: { connected: true },
    });
    expect(location.foregroundGeofenceHandler).toHaveBeenCalledWith(geofence);
    expect(location.connectivityChangeHandler).toHaveBeenCalledWith({ connected: false });
    expect(location.foregroundMessageHandler).toHaveBeenCalledWith({ data: { id: '1' } });
    expect(location.openedMessageHandler).toHaveBeenCalledWith({ data: { id: '2' } });
    expect(location.onSelectGeneralNotificationNotHeadless).toHaveBeenCalledWith({
      payload: '{"Id":3}',
    });
    expect(location.headlessTask).toHaveBeenCalledWith({
      name: 'connectivitychange',
      params: { connected: true },
    });
  });

  describe('a failing guarded step skips only its own block', () => {
    // Steps that follow push messaging and must run even when that block fails or times out.
    const later = [
      'engagement.setPushToken',
      'keyValueStore.setString',
      'startViewTree',
      'backgroundGeolocation.registerHeadlessTask',
    ];

    // Each row gives a way to break one step, the calls that must still be logged and those that
    // must not. The broken call itself is in the first list, since it was attempted. For the
    // silent permission prompt nothing is skipped: the 5 s limit ends the wait and the token is
    // requested next.
    it.each<[string, (setup: ReturnType<typeof setUp>) => void, string[], string[]]>([
      [
        'the push service failing to start',
        ({ fakes }) => fakes.pushMessaging.calls.failOn('initialize'),
        ['pushMessaging.initialize', ...later],
        ['pushMessaging.setForegroundPresentationOptions', 'pushMessaging.requestPermission'],
      ],
      [
        'a permission prompt nobody answers',
        ({ fakes }) => vi.spyOn(fakes.pushMessaging, 'requestPermission').mockReturnValue(never()),
        ['pushMessaging.requestPermission', 'pushMessaging.getToken', ...later],
        [],
      ],
      [
        'the push token failing',
        ({ fakes }) => fakes.pushMessaging.calls.failOn('getToken'),
        ['pushMessaging.getToken', 'keyValueStore.setString', 'startViewTree'],
        ['engagement.setPushToken', 'engagement.createNotificationChannel'],
      ],
      [
        'a push token request that never answers',
        ({ fakes }) => vi.spyOn(fakes.pushMessaging, 'getToken').mockReturnValue(never()),
        ['pushMessaging.getToken', 'keyValueStore.setString', 'startViewTree'],
        ['engagement.setPushToken'],
      ],
      [
        'the engagement service refusing the token',
        ({ fakes }) => fakes.engagement.calls.failOn('setPushToken'),
        ['engagement.setPushToken', 'keyValueStore.setString', 'startViewTree'],
        ['engagement.createNotificationChannel', 'engagement.setDebugLevel'],
      ],
    ])('%s', async (_case, arrange, ran, skipped) => {
      const setup = setUp();
      arrange(setup);
      await runToEnd(setup.deps);
      for (const call of ran) expect(setup.log).toContain(call);
      for (const call of skipped) expect(setup.log).not.toContain(call);
      // These blocks only log their failure; the toast belongs to the points of interest.
      expect(setup.toasts).toEqual([]);
    });

    // The toast is a fixed prefix plus the error's message. For a silent refresh that message
    // comes from the time limit, and `\d+` leaves the number of milliseconds open.
    it.each<[string, (location: ReturnType<typeof fakeLocation>) => void, RegExp]>([
      [
        'a failing check',
        (location) => location.canGetDataFromAPI.mockRejectedValue(new Error('clock unreadable')),
        /^GeoLocations APIs catch clock unreadable$/,
      ],
      [
        'a refresh that never ends',
        (location) => location.getNewLocations.mockReturnValue(never()),
        /^GeoLocations APIs catch the points of interest gave no answer within \d+ ms$/,
      ],
    ])(
      'the points of interest: %s shows one red toast and start-up goes on',
      async (_case, arrange, text) => {
        const { deps, location, toasts, log } = setUp();
        arrange(location);
        await runToEnd(deps);
        expect(toasts).toHaveLength(1);
        expect(toasts[0]).toMatch(text);
        // Attached in the step right after the refresh, so its presence shows that the caught
        // error did not end the sequence.
        expect(log).toContain('backgroundGeolocation.onGeofence');
        expect(log).toContain('startViewTree');
      },
    );
  });

  describe('the push token', () => {
    it('is asked for again 2.5 s after an empty answer and reaches the engagement service', async () => {
      const { deps, fakes } = setUp();
      fakes.pushMessaging.tokens = [null, 'second-try'];
      const done = runStartup(deps);
      // No earlier step uses up clock time here, so the pause starts at 0: at 2,499 ms there has
      // been one request, and the next millisecond completes 2,500 and brings the second.
      await vi.advanceTimersByTimeAsync(2_499);
      expect(fakes.pushMessaging.calls.count('getToken')).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(fakes.pushMessaging.calls.count('getToken')).toBe(2);
      expect(fakes.engagement.calls.argsOf('setPushToken')).toEqual([['second-try']]);
    });

    it('is handed over as the text "null" when it is missing both times', async () => {
      const { deps, fakes } = setUp();
      // Both requests get null, and `String(null)` gives the text 'null', which is what the
      // service receives.
      fakes.pushMessaging.tokens = [null];
      await runToEnd(deps);
      expect(fakes.engagement.calls.argsOf('setPushToken')).toEqual([['null']]);
    });

    it('is never written to the log', async () => {
      const { deps } = setUp();
      await runToEnd(deps);
      // `beforeEach` put a spy on `console.log`; every argument of its calls is turned into text
      // before the search.
      const lines = vi.mocked(console.log).mock.calls.flat().map(String);
      expect(lines.filter((line) => line.includes('fake-push-token'))).toEqual([]);
    });
  });

  it('starts the view tree on the splash when no notification launched the client', async () => {
    const { deps } = setUp();
    // A route left over from an earlier start must be replaced even though no launch payload is
    // there to choose a new one.
    processValues.startRoute = '/voucherFromNotification';
    await runToEnd(deps);
    expect(processValues.startRoute).toBe('/home');
  });
});
