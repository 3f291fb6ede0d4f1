/*
 * Drives the two push handlers with hand-built messages and checks what they leave behind. The
 * foreground handler writes to a recording notifications fake, and the tap handler calls a `push`
 * callback that records its arguments or throws. Both return nothing, so the results are read from
 * those recorders and from `processValues`. That object is shared by the whole module, which is
 * why it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '../../platform/localNotifications/fake';
import { pendingNotificationTarget, processValues } from '../processValues';
import { foregroundMessageHandler, messageOpenedAppHandler } from './pushMessageHandlers';

beforeEach(() => {
  // Starts from a route other than `/home`, so the later check proves that the handler assigned
  // it.
  processValues.startRoute = '/compFromNotification';
  processValues.pendingFirebaseCallback = undefined;
  processValues.pendingGeoFenceCallback = undefined;
  processValues.lastStoredPayload = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const data = (type: string) => ({
  id: '5',
  EServiceType: type,
  EserviceId: '12',
  SpecificServiceId: '6',
});

describe('a push in the foreground', () => {
  it('is shown with id 0 on the default channel, its data as the payload', async () => {
    const notifications = new FakeLocalNotifications();
    foregroundMessageHandler(notifications, {
      data: data('c'),
      notification: { title: 'New', body: 'A draw' },
    });
    await Promise.resolve();
    expect(notifications.shown).toEqual([
      {
        id: 0,
        title: 'New',
        body: 'A draw',
        payload: JSON.stringify(data('c')),
        channelId: 'fcm_default_channel',
      },
    ]);
  });

  // Three messages leave two records: the data-only one returns before `show`. The fake keeps both
  // copies even though they share id 0, which lets the test see the repeated id.
  it('shows nothing for data only, and gives every copy the same id', async () => {
    const notifications = new FakeLocalNotifications();
    foregroundMessageHandler(notifications, { data: data('c') });
    foregroundMessageHandler(notifications, { data: data('c'), notification: { title: 'One' } });
    foregroundMessageHandler(notifications, { data: data('v'), notification: { title: 'Two' } });
    await Promise.resolve();
    expect(notifications.shown.map((shown) => [shown.id, shown.title])).toEqual([
      [0, 'One'],
      [0, 'Two'],
    ]);
  });
});

describe('a push that opened the client', () => {
  // Columns: name, message data, expected navigation, and whether a pending target is stored. Kind
  // `x` parses but matches neither branch, while the last two rows must fail during parsing,
  // before anything is stored or pushed. A competition passes an object and a voucher the bare
  // number, so `'6'` arrives as 6.
  it.each([
    [
      'a competition',
      data('c'),
      [['/compFromNotification', { vantilId: 6, eServiceId: 12 }]],
      true,
    ],
    ['a voucher', data('v'), [['/voucherFromNotification', 6]], true],
    ['another kind', data('x'), [], false],
    ['no data', {}, [], false],
    ['no "id"', { EServiceType: 'c', EserviceId: '12', SpecificServiceId: '6' }, [], false],
    ['a service id that is not a number', { ...data('c'), EserviceId: 'twelve' }, [], false],
  ])('%s', (_, given, opened, stored) => {
    const pushed: [string, unknown][] = [];
    messageOpenedAppHandler(
      { push: (name, args) => void pushed.push([name, args]) },
      { data: given },
    );
    // Holds for the empty message too, because the route is set before the check for data.
    expect(processValues.startRoute).toBe('/home');
    expect(pushed).toEqual(opened);
    expect(pendingNotificationTarget() !== undefined).toBe(stored);
  });

  it('stops without navigation when there is no navigator', () => {
    const push = vi.fn(() => {
      throw new Error('The client has no navigator yet.');
    });
    expect(() => messageOpenedAppHandler({ push }, { data: data('v') })).not.toThrow();
    // One call shows that the data was parsed and the voucher branch reached, so the swallowed
    // error is the one from `push`.
    expect(push).toHaveBeenCalledTimes(1);
  });
});
