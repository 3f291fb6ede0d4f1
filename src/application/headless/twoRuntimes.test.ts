/*
 * Runs the client's geofence handling and the headless task side by side over one shared disk and
 * one fake server. Each runtime has its own key-value store and notifications, so whatever one
 * learns of the other passes through the disk. The tests send a geofence event to one runtime,
 * move the fake clock and count the asks that reached the server. They cover a finished ask that
 * holds the other runtime back and an unfinished one that must not block it for good.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeBackgroundGeolocation } from '../../platform/backgroundGeolocation/fake';
import { FakeEngagement } from '../../platform/engagement/fake';
import { createFakePlatform } from '../../platform/fakePlatform';
import {
  BrowserKeyValueStore,
  type PreferencesBackend,
} from '../../platform/keyValueStore/browser';
import { FakeLocalisation } from '../../platform/localisation/fake';
import { FakeLocalNotifications } from '../../platform/localNotifications/fake';
import { FakePointsOfInterest } from '../../test/fakePointsOfInterest';
import {
  geofenceEvent,
  pointMessage,
  signedInStore,
  withGeofenceClock,
} from '../../test/geofenceWorld';
import { createClientLocationServices } from '../startup/clientLocationServices';
import { createHeadlessTask } from './headlessRoot';
import { FakeHttp } from '../../platform/http/fake';

/**
 * Months count from zero, so 11 is December: noon UTC on 26 December 2026.
 */
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const MINUTE = 60_000;

/** The one disk both runtimes reach: each keeps its own memory of it. */
class SharedDisk implements PreferencesBackend {
  /**
   * Values are kept as text, so the tests compare the call flag with 'true' and 'false' as
   * strings.
   */
  readonly values = new Map<string, string>();
  keys() {
    return Promise.resolve({ keys: [...this.values.keys()] });
  }
  get({ key }: { key: string }) {
    return Promise.resolve({ value: this.values.get(key) ?? null });
  }
  set({ key, value }: { key: string; value: string }) {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove({ key }: { key: string }) {
    this.values.delete(key);
    return Promise.resolve();
  }
}

async function twoRuntimes() {
  const disk = new SharedDisk();
  for (const [key, value] of Object.entries(signedInStore(NOW)))
    disk.values.set(key, String(value));
  const server = new FakePointsOfInterest().answer('/EserviceForUserPoI', { Data: pointMessage() });

  const client = { ...createFakePlatform(), keyValueStore: new BrowserKeyValueStore(disk) };
  await client.keyValueStore.load();
  // Unlike the client's store, this one is not loaded here; loading it is part of the headless
  // runtime's initLocale.
  const headlessStore = new BrowserKeyValueStore(disk);
  const headlessNotifications = new FakeLocalNotifications();
  const headlessTask = createHeadlessTask(
    {
      keyValueStore: headlessStore,
      localNotifications: headlessNotifications,
      engagement: new FakeEngagement(),
      backgroundGeolocation: new FakeBackgroundGeolocation(),
      localisation: new FakeLocalisation(),
      http: new FakeHttp(),
    },
    { pointsOfInterest: server },
  );
  // The client's own headless task rejects, so a headless ask can come only from the task built
  // above. Both runtimes use the same server, which lets asks count them together.
  const location = createClientLocationServices(client, {
    headlessTask: () => Promise.reject(new Error('not this one')),
    pointsOfInterest: server,
  });
  const asks = () => server.callsTo('/EserviceForUserPoI').length;
  const clientEvent = async (identifier: string) => {
    // The handler's work is not awaited; the six seconds of fake time carry it through.
    location.foregroundGeofenceHandler(geofenceEvent(identifier));
    await vi.advanceTimersByTimeAsync(6_000);
  };
  const headlessEvent = async (identifier: string) => {
    // The task is awaited before the clock moves, so it has to settle without a timer firing, even
    // when the server never answers.
    await headlessTask({ name: 'geofence', params: geofenceEvent(identifier) });
    await vi.advanceTimersByTimeAsync(3_500);
  };
  return { disk, server, client, headlessNotifications, asks, clientEvent, headlessEvent };
}

withGeofenceClock(NOW);

describe('the client and the headless runtime over one store', () => {
  it('share the throttle: a headless ask holds the client back for 15 minutes', async () => {
    const world = await twoRuntimes();
    await world.headlessEvent('1');
    expect(world.asks()).toBe(1);
    expect(world.headlessNotifications.shown).toHaveLength(1);
    // The flag is down again, so the refusal that follows comes from the throttle and not from a
    // call in progress.
    expect(world.disk.values.get('GEOFENCE_CALL_IN_PROGRESS')).toBe('false');

    await vi.advanceTimersByTimeAsync(MINUTE);
    await world.clientEvent('2');
    expect(world.asks()).toBe(1);

    // Already 3.5 + 60 + 6 seconds have passed since the headless event; 15 more minutes make
    // about 16 minutes, beyond the throttle.
    await vi.advanceTimersByTimeAsync(15 * MINUTE);
    await world.clientEvent('2');
    expect(world.asks()).toBe(2);
    expect(world.client.localNotifications.shown).toHaveLength(1);
  });

  it('recover from a call flag left behind by a headless runtime that died mid-ask', async () => {
    const world = await twoRuntimes();
    // The headless ask never ends, as when the system stops the runtime while it waits.
    world.server.answer('/EserviceForUserPoI', () => new Promise(() => undefined));
    await world.headlessEvent('1');
    expect(world.disk.values.get('GEOFENCE_CALL_IN_PROGRESS')).toBe('true');

    // The server answers again from here on, so the client's missing ask below is due to the flag
    // alone.
    world.server.answer('/EserviceForUserPoI', { Data: pointMessage() });
    await vi.advanceTimersByTimeAsync(MINUTE);
    await world.clientEvent('2');
    expect(world.asks()).toBe(1);

    // The client's next event comes about 190 seconds after the headless one, far short of 15
    // minutes. It goes through because the old flag no longer counts and an unanswered ask does
    // not start the long throttle.
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    await world.clientEvent('2');
    expect(world.asks()).toBe(2);
    expect(world.client.localNotifications.shown).toHaveLength(1);
  });
});
