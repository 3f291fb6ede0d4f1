/*
 * Exercises the assembled location services end to end, with fakes only at the edges: platform,
 * server and navigation. Events enter through the returned service functions, and results are read
 * from shown notifications, server calls and recorded pushes. Several of those functions return
 * before their work is done, so the tests advance the clock to let it finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fakePlatform';
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { FakePointsOfInterest } from '../../test/fakePointsOfInterest';
import {
  geofenceEvent,
  pointMessage,
  signedInStore,
  withGeofenceClock,
} from '../../test/geofenceWorld';
import { createClientLocationServices } from './clientLocationServices';

/**
 * `Date.UTC` counts months from zero, so 11 is December. The clock and the signed-in store are
 * both given this moment, so they agree on the time.
 */
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);

withGeofenceClock(NOW);

function clientRoot(stored: Record<string, string | number | boolean> = {}) {
  const platform = createFakePlatform({ keyValueStore: new FakeKeyValueStore(stored) });
  const server = new FakePointsOfInterest()
    .answer('/EserviceForUserPoI', { Data: pointMessage() })
    .answer('/OpenEserviceForUserPoI', { Data: true });
  const pushed: [string, unknown][] = [];
  const headlessTask = vi.fn(() => Promise.resolve());
  // Passing `navigation` replaces the root navigator, which throws while no view tree exists.
  const location = createClientLocationServices(platform, {
    headlessTask,
    pointsOfInterest: server,
    navigation: { push: (name, args) => void pushed.push([name, args]) },
  });
  return { platform, server, pushed, location, headlessTask };
}

describe('the client root', () => {
  it('keeps the geofence notification status: wanted until told otherwise, and starting sets it', async () => {
    const { location, platform } = clientRoot();
    // With nothing stored, the status reads as true.
    await expect(location.getGeoFenceStatus()).resolves.toBe(true);
    platform.keyValueStore.values.set('GEOFENCE_NOTIFICATION_STATUS', 'false');
    await expect(location.getGeoFenceStatus()).resolves.toBe(false);

    await expect(location.setGeoFenceStatus()).resolves.toBe(true);
    expect(platform.keyValueStore.values.get('GEOFENCE_NOTIFICATION_STATUS')).toBe('true');
    // The two earlier status reads made no geolocation call; only setting the status starts the
    // service.
    expect(platform.backgroundGeolocation.calls.methods()).toEqual(['start']);
  });

  it('wires the geofence event to the client notification, and its tap to the details', async () => {
    const { location, platform, pushed, server } = clientRoot(signedInStore(NOW));
    location.foregroundGeofenceHandler(geofenceEvent('1'));
    // The handler returns nothing to await, so five seconds of timers and the promises between
    // them are run here.
    await vi.advanceTimersByTimeAsync(5_000);
    const [shown] = platform.localNotifications.shown;
    expect(shown?.channelId).toBe('4');

    // Feeds back the payload exactly as it was shown, so this fails if the writing and reading of
    // payloads stop matching.
    location.onSelectGeneralNotificationNotHeadless({ payload: shown?.payload ?? null });
    await vi.advanceTimersByTimeAsync(0);
    expect(server.callsTo('/OpenEserviceForUserPoI')).toHaveLength(1);
    expect(pushed).toEqual([['/competitionDetailsScreen', { vantilId: 101, eServiceId: 1101 }]]);
  });

  it('reports a geofence message that a cold start opened, without waiting', async () => {
    const { location, server } = clientRoot();
    location.openedFromGeofenceNotification({
      id: 9001,
      title: null,
      body: null,
      link: null,
      eServiceType: 'c',
      languageId: null,
      eServiceId: 1,
      specificServiceId: 2,
      sentGeoTargettedEserviceId: 70001,
      noResponse: null,
    });
    await vi.advanceTimersByTimeAsync(0);
    // The report carries `sentGeoTargettedEserviceId` as text, 70001, and not the message's own id
    // 9001.
    expect(server.callsTo('/OpenEserviceForUserPoI')).toEqual([
      [['sentEserviceForUserPoIId', '70001']],
    ]);
  });

  it('shows a push in the foreground and opens a push that opened the client', () => {
    const { location, platform, pushed } = clientRoot();
    location.foregroundMessageHandler({ data: { id: '1' }, notification: { title: 'Hi' } });
    location.openedMessageHandler({
      data: { id: '1', EServiceType: 'v', EserviceId: '0', SpecificServiceId: '4' },
    });
    // No waiting is needed: `show` is called synchronously, and so is the push. The voucher's
    // `'4'` reaches the route as the number 4.
    expect(platform.localNotifications.calls.count('show')).toBe(1);
    expect(pushed).toEqual([['/voucherFromNotification', 4]]);
  });
});
