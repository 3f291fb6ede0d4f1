import { VoucherUsageView } from '../screens/voucherUsage/VoucherUsageScreen';

/**
 * Views of one screen that another screen shows as its whole content, named here, beside the
 * route table, so screen folders stay apart. They load with the screen that shows them.
 */
export const embeddedScreens = {
  /** The notification details show it for a voucher redeemed by PIN at the shop. */
  VoucherUsageView,
};
