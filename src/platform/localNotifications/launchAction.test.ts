/*
 * Runs the Android launch path with a plugin double and fake timers: a held tap should decide the
 * start route, while a later tap should go to the tap handler. `BrowserLocalNotifications` gets a
 * `LaunchActionListener` over the double, and `chooseInitialRoute` writes its result to the shared
 * `processValues`. The launch answer depends on a timed wait, so the tests start the call, advance
 * the clock and only then await it.
 */
import type { ActionPerformed } from '@capacitor/local-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { processValues } from '../../application/processValues';
import { chooseInitialRoute } from '../../application/startup/launchNotification';
import { BrowserLocalNotifications, NotificationTray } from './browser';
import {
  LAUNCH_ACTION_WAIT_MS,
  LaunchActionListener,
  type NotificationActionSource,
} from './launchAction';

const action = (payload: string): ActionPerformed => ({
  actionId: 'tap',
  notification: { id: 1, title: 'Near you', body: '', extra: { payload } },
});

/**
 * The Android plugin as the client meets it: a tap that started the client is held and handed to
 * the first listener as soon as it is attached; later taps reach the listeners as they happen.
 */
class FakeActionPlugin implements NotificationActionSource {
  private listeners: ((action: ActionPerformed) => void)[] = [];

  constructor(private held?: ActionPerformed) {}

  addListener(_event: 'localNotificationActionPerformed', listener: (a: ActionPerformed) => void) {
    this.listeners.push(listener);
    // Cleared before delivery is scheduled, so a second listener never receives the launch tap
    // again.
    const held = this.held;
    this.held = undefined;
    // The bridge answers the registration first, then delivers what it held.
    if (held) setTimeout(() => listener(held), 5);
    return Promise.resolve({ remove: () => Promise.resolve() });
  }

  tap(payload: string): void {
    for (const listener of this.listeners) listener(action(payload));
  }
}

/**
 * The two builders differ in key spelling and value types: `Id` and `EServiceId` are numbers here,
 * while a push carries `id` and `EserviceId` as strings. The route cases therefore cover both
 * shapes.
 */
const geofence = (type: string) =>
  JSON.stringify({ Id: 31, EServiceType: type, EServiceId: 9, SpecificServiceId: 4 });
const push = (type: string) =>
  JSON.stringify({ id: '12', EServiceType: type, EserviceId: '7', SpecificServiceId: '55' });

/** The client's notifications on Android, over the plugin double. */
function androidNotifications(plugin: FakeActionPlugin) {
  return new BrowserLocalNotifications(
    {},
    new NotificationTray(undefined),
    new LaunchActionListener(plugin),
  );
}

// `processValues` is shared by the whole module, so a route chosen in one case would otherwise
// still be set in the next, and the "/home" case could not be told from a leftover.
beforeEach(() => {
  vi.useFakeTimers();
  processValues.startRoute = '/home';
  processValues.pendingFirebaseCallback = undefined;
  processValues.pendingGeoFenceCallback = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a cold start from a tapped notification on Android', () => {
  it.each([
    ['a geofence message of a competition', geofence('c'), '/compFromNotification'],
    ['a push shown in the foreground, of a voucher', push('v'), '/voucherFromNotification'],
    ['a message of another kind', geofence('x'), '/home'],
  ])('starts on the route of %s', async (_, payload, route) => {
    const notifications = androidNotifications(new FakeActionPlugin(action(payload)));
    const taps: unknown[] = [];
    await notifications.initialize({ smallIcon: 'icon', onTap: (tap) => taps.push(tap) });
    // Not awaited yet: the wait runs on the fake clock, so awaiting here would hang. The double
    // delivers its held tap 5 ms in, before the wait is over.
    const chosen = chooseInitialRoute(notifications);
    await vi.advanceTimersByTimeAsync(LAUNCH_ACTION_WAIT_MS);
    await chosen;
    expect(processValues.startRoute).toBe(route);
    // The launch tap chooses the start; it is not handled a second time as a tap.
    expect(taps).toEqual([]);
  });

  it('starts at home when no tap started the client, once the plugin had its moment', async () => {
    const notifications = androidNotifications(new FakeActionPlugin());
    let details: unknown;
    void notifications.getLaunchDetails().then((answer) => (details = answer));
    // One millisecond short of the wait the answer must still be pending; the next millisecond
    // settles it as no launch.
    await vi.advanceTimersByTimeAsync(LAUNCH_ACTION_WAIT_MS - 1);
    expect(details).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(details).toEqual({ didLaunchByNotification: false, payload: null });
  });

  it('hands taps after the start to the tap handler', async () => {
    const plugin = new FakeActionPlugin(action(geofence('c')));
    const notifications = androidNotifications(plugin);
    const taps: unknown[] = [];
    await notifications.initialize({ smallIcon: 'icon', onTap: (tap) => taps.push(tap) });
    const details = notifications.getLaunchDetails();
    await vi.advanceTimersByTimeAsync(LAUNCH_ACTION_WAIT_MS);
    expect(await details).toEqual({ didLaunchByNotification: true, payload: geofence('c') });
    plugin.tap(push('v'));
    // Only the voucher tap is listed, which shows that the launch tap was kept for
    // `getLaunchDetails` and not forwarded as well.
    expect(taps).toEqual([{ payload: push('v') }]);
  });
});
