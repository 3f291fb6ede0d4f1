/*
 * Checks the notification tray kept in `localStorage` and the launch payload that a browser test
 * can plant for the next load. Notifications go in through `show` and come off through `tapShown`,
 * which also calls the handler given to `initialize`. Because the tray lives in storage and not in
 * an instance, the tests can use two clients on one tray.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readTestLaunch, setLaunchPayload } from '../testLaunch';
import { BrowserLocalNotifications, NotificationTray } from './browser';

const notification = (id: number, title: string) => ({
  id,
  title,
  body: '',
  payload: JSON.stringify({ title }),
  channelId: 'fcm_default_channel',
});

// The tray outlives a client instance, so without this a notification left by one test would show
// up in the next.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('the notification tray', () => {
  it('holds one notification per id, and a tap takes it off and reaches the tap handler', async () => {
    const client = new BrowserLocalNotifications({});
    const onTap = vi.fn();
    await client.initialize({ smallIcon: '@mipmap/ic_launcher', onTap });
    await client.show(notification(0, 'First push'));
    // The second notification with id 0 drops the first and is appended, so after id 7 is shown
    // the list reads 0, 7.
    await client.show(notification(0, 'Second push'));
    await client.show(notification(7, 'Geofence'));
    expect(client.shownNotifications().map((shown) => shown.title)).toEqual([
      'Second push',
      'Geofence',
    ]);

    expect(client.tapShown(7)).toBe(true);
    expect(onTap).toHaveBeenCalledWith({ payload: JSON.stringify({ title: 'Geofence' }) });
    // The first tap already took id 7 off the tray, so this one finds nothing and does not call
    // the handler.
    expect(client.tapShown(7)).toBe(false);
    expect(client.shownNotifications().map((shown) => shown.id)).toEqual([0]);
  });

  it('is the same tray for every page: what the headless page shows, the client can tap', async () => {
    const headless = new BrowserLocalNotifications({});
    const client = new BrowserLocalNotifications({});
    const onTap = vi.fn();
    await client.initialize({ smallIcon: '@mipmap/ic_launcher', onTap });
    await headless.show(notification(41, 'Near you'));
    expect(client.tapShown(41)).toBe(true);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(new NotificationTray(localStorage).list()).toEqual([]);
  });

  it('reads a damaged tray as empty', () => {
    localStorage.setItem('vantil.notificationTray', '{oops');
    expect(new NotificationTray(localStorage).list()).toEqual([]);
  });
});

describe('the launch payload of a cold start', () => {
  it('starts the next load from the tap, once', async () => {
    setLaunchPayload('{"Id":1}');
    const launched = new BrowserLocalNotifications(readTestLaunch(true, {}));
    expect(await launched.getLaunchDetails()).toEqual({
      didLaunchByNotification: true,
      payload: '{"Id":1}',
    });
    // Reading the launch above used up the planted payload, so a second read finds an empty
    // launch.
    expect(readTestLaunch(true, {})).toEqual({});
  });
});
