import { lazy } from 'react';

/**
 * Views of one screen that another screen shows as its whole content. They load with the screen
 * that shows them, and are named here, beside the route table, so screens stay apart.
 */
export const embeddedScreens = {
  /** The notification details show it for a voucher redeemed by PIN at the shop. */
  VoucherUsageView: lazy(() =>
    import('../screens/voucherUsage/VoucherUsageScreen').then((module) => ({
      default: module.VoucherUsageView,
    })),
  ),
};
