import { platform } from '../../../platform/platform';
import type { Connectivity, ScreenContext } from '../screenServices';

export interface OpenedVoucher {
  voucherId: number | null;
  serviceName: string | null;
}

/**
 * Opens a voucher's details from a list: the connectivity check, the engagement event, the push.
 * Resolves when the details are closed again (false when they were not opened), so that the list
 * can refresh what a favourite changed there.
 */
export async function openVoucherDetails(
  screen: ScreenContext,
  connectivity: Connectivity,
  voucher: OpenedVoucher,
  options: { recordEvent: boolean } = { recordEvent: true },
): Promise<boolean> {
  if (!(await connectivity.isOnline())) {
    connectivity.showOffline(screen.handle);
    return false;
  }
  if (voucher.voucherId === null) return false;
  if (options.recordEvent) {
    void platform()
      .engagement.recordEvent('entering_voucher_details', {
        voucherId: voucher.voucherId,
        voucherName: voucher.serviceName ?? '',
      })
      .catch(() => undefined);
  }
  await screen.handle.navigator.pushNamed('/voucherDetailsScreen', Math.trunc(voucher.voucherId));
  return true;
}
