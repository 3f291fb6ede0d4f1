/*
 * Drives the browser geolocation service through a hand-made environment instead of a real
 * browser. `fakeBrowser` captures the callbacks the service registers, and the tests invoke them
 * to move the device, change connectivity or alter the saved state. The storage map outlives a
 * service instance, so building a second service on the same environment plays a page reload.
 * Position tests must call `start` first, since without a watch `moveTo` has no callback to reach.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BrowserBackgroundGeolocation,
  GEOLOCATION_STATE_KEY,
  type GeolocationEnvironment,
} from './browser';
import type { Geofence, GeolocationConfig, HeadlessEvent } from './port';

const config: GeolocationConfig = {
  desiredAccuracy: -1,
  distanceFilter: 10,
  stopOnTerminate: false,
  enableHeadless: true,
  useSignificantChangesOnly: false,
  startOnBoot: true,
  debug: false,
  locationAuthorizationRequest: 'Always',
  logLevel: 5,
};

/**
 * With a radius of 100 metres, the moves to 0, 20 and 30 below lie inside and those to 300, 400
 * and 500 outside.
 */
const fence: Geofence = {
  identifier: 'poi-7',
  latitude: 24.7,
  longitude: 46.6,
  radius: 100,
  notifyOnEntry: true,
  notifyOnExit: true,
};

/** A browser whose position, visibility, storage and connectivity the test moves. */
function fakeBrowser() {
  let onPosition: PositionCallback | undefined;
  let goOnline: ((connected: boolean) => void) | undefined;
  const saved = new Map<string, string>();
  let savedStateChanged: (() => void) | undefined;
  const env: GeolocationEnvironment & { hidden: boolean } = {
    hidden: false,
    geolocation: {
      watchPosition: vi.fn((success: PositionCallback) => {
        // Only the latest callback is kept, and `clearWatch` drops it, so moves after a stop go
        // nowhere.
        onPosition = success;
        return 1;
      }),
      clearWatch: vi.fn(() => (onPosition = undefined)),
    },
    storage: {
      getItem: (key) => saved.get(key) ?? null,
      setItem: (key, value) => saved.set(key, value),
    },
    // Reads the flag at call time, so a test can hide or show the page midway by setting
    // `env.hidden`.
    isHidden: () => env.hidden,
    onConnectivity: (listener) => (goOnline = listener),
    onSavedStateChange: (listener) => (savedStateChanged = listener),
  };
  // Dividing by 111,195 turns metres into degrees of latitude: 500 metres add about 0.0045
  // degrees. The longitude stays fixed, so the argument is also the distance from the fence's
  // centre.
  const moveTo = (metresNorth: number) =>
    onPosition?.({
      coords: {
        latitude: fence.latitude + metresNorth / 111_195,
        longitude: fence.longitude,
        accuracy: 5,
      },
      timestamp: 1,
    } as GeolocationPosition);
  return {
    env,
    saved,
    moveTo,
    goOnline: (c: boolean) => goOnline?.(c),
    /** Another page wrote the saved state. */
    changeSavedState: (state: unknown) => {
      // The state must be stored before the listener runs, because the service reads storage again
      // when notified.
      saved.set(GEOLOCATION_STATE_KEY, JSON.stringify(state));
      savedStateChanged?.();
    },
  };
}

describe('BrowserBackgroundGeolocation', () => {
  it('watches the position only between start and stop', async () => {
    const browser = fakeBrowser();
    const service = new BrowserBackgroundGeolocation(browser.env);
    // Nothing is saved yet, so tracking counts as off and `ready` alone must not begin a watch.
    expect(await service.ready(config)).toEqual({ enabled: false });
    expect(browser.env.geolocation?.watchPosition).not.toHaveBeenCalled();

    expect(await service.start()).toEqual({ enabled: true });
    expect(browser.env.geolocation?.watchPosition).toHaveBeenCalledTimes(1);
    expect(await service.stop()).toEqual({ enabled: false });
    expect(browser.env.geolocation?.clearWatch).toHaveBeenCalledWith(1);
  });

  it('turns crossings of a fence into ENTER and EXIT events', async () => {
    const browser = fakeBrowser();
    const service = new BrowserBackgroundGeolocation(browser.env);
    const actions: string[] = [];
    service.onGeofence((event) => actions.push(`${event.action} ${event.identifier}`));
    await service.ready(config);
    await service.addGeofences([fence]);
    await service.start();

    // 500 is outside and reports nothing, 20 enters, 30 is still inside and adds no event, 300
    // leaves.
    browser.moveTo(500);
    browser.moveTo(20);
    browser.moveTo(30);
    browser.moveTo(300);
    expect(actions).toEqual(['ENTER poi-7', 'EXIT poi-7']);
  });

  it('reports positions only once the device moved past the distance filter', async () => {
    const browser = fakeBrowser();
    const service = new BrowserBackgroundGeolocation(browser.env);
    const seen: number[] = [];
    service.onLocation((location) => seen.push(location.latitude));
    await service.ready(config);
    await service.start();
    // The filter is 10 metres. The first position is reported as there is none to compare with; 5
    // is too near; 15 is measured from the last reported position, 0, and passes.
    browser.moveTo(0);
    browser.moveTo(5);
    browser.moveTo(15);
    expect(seen).toHaveLength(2);
  });

  it('hands events to the headless task while the client is hidden', async () => {
    const browser = fakeBrowser();
    const service = new BrowserBackgroundGeolocation(browser.env);
    const headless: HeadlessEvent[] = [];
    const foreground = vi.fn();
    service.onGeofence(foreground);
    await service.registerHeadlessTask((event) => {
      headless.push(event);
      return Promise.resolve();
    });
    await service.ready(config);
    await service.addGeofences([fence]);
    await service.start();

    browser.env.hidden = true;
    browser.moveTo(0);
    expect(foreground).not.toHaveBeenCalled();
    // One position yields both events, the location first, because the service reports it before
    // checking the fences.
    expect(headless.map((e) => e.name)).toEqual(['location', 'geofence']);

    browser.env.hidden = false;
    // Visibility is checked per event, so this crossing reaches the listener although a headless
    // task is registered.
    browser.moveTo(400);
    expect(foreground).toHaveBeenCalledWith(expect.objectContaining({ action: 'EXIT' }));
  });

  it('passes the browser connectivity on as connectivity events', () => {
    const browser = fakeBrowser();
    const service = new BrowserBackgroundGeolocation(browser.env);
    const events: boolean[] = [];
    service.onConnectivityChange((event) => events.push(event.connected));
    // Works without `ready` or `start`, as the constructor already subscribes to connectivity.
    browser.goOnline(false);
    browser.goOnline(true);
    expect(events).toEqual([false, true]);
  });

  it('keeps tracking and its fences across a reload', async () => {
    const browser = fakeBrowser();
    const first = new BrowserBackgroundGeolocation(browser.env);
    await first.addGeofences([fence]);
    await first.start();

    const reloaded = new BrowserBackgroundGeolocation(browser.env);
    expect(reloaded.geofences()).toEqual([fence]);
    expect(await reloaded.ready(config)).toEqual({ enabled: true });
    // One watch came from the first service's `start`, the second from `ready`, which resumes
    // because the saved state says enabled.
    expect(browser.env.geolocation?.watchPosition).toHaveBeenCalledTimes(2);

    await reloaded.removeGeofences();
    expect(JSON.parse(browser.saved.get(GEOLOCATION_STATE_KEY) ?? '{}')).toEqual({
      enabled: true,
      geofences: [],
    });
  });

  it('takes over the fences another page saved, as one service of the phone', async () => {
    const browser = fakeBrowser();
    const service = new BrowserBackgroundGeolocation(browser.env);
    await service.addGeofences([fence]);
    // The new identifier matters: if the saved fences were merged instead of replacing the old
    // ones, `poi-7` would remain in the list.
    const replaced = { ...fence, identifier: '12' };
    browser.changeSavedState({ enabled: true, geofences: [replaced] });
    expect(service.geofences()).toEqual([replaced]);
  });

  it('starts afresh from a damaged saved record', async () => {
    const browser = fakeBrowser();
    browser.env.storage.setItem(GEOLOCATION_STATE_KEY, '{not json');
    const service = new BrowserBackgroundGeolocation(browser.env);
    expect(await service.getState()).toEqual({ enabled: false });
    expect(service.geofences()).toEqual([]);
  });
});
