/*
 * Pins which notifications the list shows, with inputs parsed by fromJson so that missing members
 * are covered too. The used mark must be exactly false, while a voucher type hides a notification
 * only when it is -1.
 */
import { describe, expect, it } from 'vitest';
import { GeneralNotificationImproved } from '../../models/notifications/generalNotificationImproved';
import { listedNotifications } from './notificationFilter';

const notification = (id: number, members: Record<string, unknown>) =>
  GeneralNotificationImproved.fromJson({ ConsumerNotificationID: id, ...members });

describe('listedNotifications', () => {
  it.each([
    ['unused with a voucher type', { isUsed: false, VoucherType: 1 }, true],
    ['unused without a voucher type', { isUsed: false }, true],
    ['unused of voucher type -1', { isUsed: false, VoucherType: -1 }, false],
    ['used', { isUsed: true, VoucherType: 1 }, false],
    ['without the used mark', { VoucherType: 1 }, false],
  ])('%s: listed %s', (_, members, listed) => {
    // One notification goes in, so the length tells whether it was kept.
    expect(listedNotifications([notification(1, members)]).length).toBe(listed ? 1 : 0);
  });

  it("keeps the service's order and shows none for an answer without a list", () => {
    // The ids are neither ascending nor descending, so sorting either way would fail.
    const list = [3, 1, 2].map((id) => notification(id, { isUsed: false }));
    expect(listedNotifications(list).map((n) => n.consumerNotificationId)).toEqual([3, 1, 2]);
    expect(listedNotifications(null)).toEqual([]);
  });
});
