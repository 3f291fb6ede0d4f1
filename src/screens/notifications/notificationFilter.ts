import type { GeneralNotificationImproved } from '../../models/notifications/generalNotificationImproved';

/**
 * The notifications the list shows, in the service's order: those marked unused (a missing mark
 * hides one) whose voucher type is not -1 (a missing type is shown). An answer without a list
 * shows none.
 */
export function listedNotifications(
  notifications: readonly GeneralNotificationImproved[] | null,
): GeneralNotificationImproved[] {
  const all = notifications ?? [];
  const unused = all.filter((notification) => notification.isUsed === false);
  console.log(`notifications to be shown are ${unused.length}`);
  return unused.filter((notification) => notification.voucherType !== -1);
}
