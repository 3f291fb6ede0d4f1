/*
 * Feeds launch payloads to `chooseInitialRoute` through a fake notifications port and reads the
 * outcome from `processValues`, the module-wide state the function writes to. Three tables cover
 * payloads that are stored, payloads that are rejected, and the report made for a geofence
 * message. Two single cases cover a launch without a notification and a later push that takes
 * precedence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '../../platform/localNotifications/fake';
import { pendingNotificationTarget, processValues } from '../processValues';
import { chooseInitialRoute } from './launchNotification';

/**
 * Geofence payloads carry numeric ids under a capital `Id`, push payloads carry texts under a
 * lower-case `id`. A record whose id has the wrong type is rejected, as the second table shows.
 */
const geofencePayload = (type: string) =>
  JSON.stringify({
    Id: 31,
    Title: 'Near you',
    EServiceType: type,
    EServiceId: 9,
    SpecificServiceId: 4,
  });
/**
 * The texts become numbers when stored: '7' and '55' are expected back as 7 and 55. `EserviceId`
 * has a small s here, unlike the key in the geofence payload.
 */
const pushPayload = (type: string) =>
  JSON.stringify({ id: '12', EServiceType: type, EserviceId: '7', SpecificServiceId: '55' });

function launchedWith(payload: string | null): FakeLocalNotifications {
  const notifications = new FakeLocalNotifications();
  notifications.launchDetails = { didLaunchByNotification: true, payload };
  return notifications;
}

// `processValues` lives as long as the module, so a callback left by one case would otherwise be
// found by `pendingNotificationTarget` in the next.
beforeEach(() => {
  processValues.startRoute = '/home';
  processValues.pendingFirebaseCallback = undefined;
  processValues.pendingGeoFenceCallback = undefined;
  processValues.lastStoredPayload = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('chooseInitialRoute', () => {
  it.each([
    [
      'a geofence message of a competition',
      geofencePayload('c'),
      '/compFromNotification',
      'geofence',
      { specificServiceId: 4, eServiceId: 9 },
    ],
    [
      'a geofence message of a voucher',
      geofencePayload('v'),
      '/voucherFromNotification',
      'geofence',
      { specificServiceId: 4, eServiceId: 9 },
    ],
    [
      'a push shown in the foreground, of a voucher',
      pushPayload('v'),
      '/voucherFromNotification',
      'push',
      { specificServiceId: 55, eServiceId: 7 },
    ],
    [
      'a push of a competition',
      pushPayload('c'),
      '/compFromNotification',
      'push',
      { specificServiceId: 55, eServiceId: 7 },
    ],
    [
      'a push of another kind, kept but not opened',
      pushPayload('x'),
      '/home',
      'push',
      { specificServiceId: 55, eServiceId: 7 },
    ],
    [
      'a push without a type',
      JSON.stringify({ id: '1', EserviceId: '2', SpecificServiceId: '3' }),
      '/home',
      'push',
      { eServiceType: null },
    ],
  ])('%s', async (_case, payload, route, kind, target) => {
    await chooseInitialRoute(launchedWith(payload));
    expect(processValues.startRoute).toBe(route);
    // Storing and routing are separate: a push of type 'x' has no notification route, so the start
    // stays at '/home' although its ids are kept.
    expect(processValues.lastStoredPayload).toBe(kind);
    expect(pendingNotificationTarget()).toMatchObject(target);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON array', '[1,2]'],
    ['a JSON text', '"c"'],
    [
      'a push whose id is a number, not a text',
      JSON.stringify({ id: 12, EServiceType: 'c', EserviceId: '7', SpecificServiceId: '1' }),
    ],
    ['a geofence message whose id is a text', JSON.stringify({ Id: '31', EServiceType: 'c' })],
    ['no payload at all', null],
  ])('starts on the splash and stores nothing for %s', async (_case, payload) => {
    await chooseInitialRoute(launchedWith(payload));
    expect(processValues.startRoute).toBe('/home');
    expect(processValues.lastStoredPayload).toBeUndefined();
    expect(pendingNotificationTarget()).toBeUndefined();
  });

  it.each([
    ['a competition', geofencePayload('c'), 1],
    ['a voucher', geofencePayload('v'), 1],
    ['another kind, which opens nothing', geofencePayload('x'), 0],
    ['a push', pushPayload('c'), 0],
  ])('reports a geofence message it opens: %s', async (_case, payload, reports) => {
    const opened = vi.fn();
    await chooseInitialRoute(launchedWith(payload), opened);
    // The callback needs both a geofence message and a route, so a geofence 'x' gives 0 reports,
    // and so does a push of type 'c'.
    expect(opened).toHaveBeenCalledTimes(reports);
    if (reports) expect(opened).toHaveBeenCalledWith(expect.objectContaining({ id: 31 }));
  });

  it('starts on the splash when no notification launched the client', async () => {
    const notifications = new FakeLocalNotifications();
    // A stale route shows that the reset happens before the early return for a launch without a
    // notification.
    processValues.startRoute = '/compFromNotification';
    await chooseInitialRoute(notifications);
    expect(processValues.startRoute).toBe('/home');
  });

  it('lets a push opened later win over the geofence message of the launch', async () => {
    await chooseInitialRoute(launchedWith(geofencePayload('c')));
    const { storePendingFirebaseCallback } = await import('../processValues');
    storePendingFirebaseCallback({
      id: 1,
      eServiceType: 'c',
      eserviceId: 70,
      specificServiceId: 80,
    });
    expect(pendingNotificationTarget()).toEqual({
      eServiceType: 'c',
      specificServiceId: 80,
      eServiceId: 70,
    });
    // The geofence record is still held with its own id 4; the push wins when the target is read,
    // not by erasing the other.
    expect(processValues.pendingGeoFenceCallback?.specificServiceId).toBe(4);
  });
});
