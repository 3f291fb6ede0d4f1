import type { DistanceVoucher } from '../../models/vouchers/distanceVoucher';
import { CustomNavigator } from '../../routes/customNavigator';
import type { RouteHandle } from '../../routes/navigator';
import type { NearbyOutletsRepositoryImpl } from './nearbyOutletsRepository';

/** Who asks for an outlet's vouchers: the stored consumer when signed in, else consumer 1. */
export interface OutletVouchersDeps {
  repository: Pick<NearbyOutletsRepositoryImpl, 'getOutletVouchers'>;
  isLoggedIn: () => Promise<boolean>;
  consumerId: () => Promise<number | null>;
}

export async function fetchOutletVouchers(
  deps: OutletVouchersDeps,
  outletId: number,
): Promise<DistanceVoucher[] | null> {
  const consumerId = (await deps.isLoggedIn()) ? await deps.consumerId() : 1;
  return deps.repository.getOutletVouchers(consumerId, outletId);
}

/** The outlet's id as the requests send it: a whole number. */
export const outletIdOf = (outlet: DistanceVoucher) => Math.trunc(outlet.retailOutletId ?? 0);

/** Opens the outlet's vouchers in the distance voucher search; an answer without any opens it empty. */
export function openOutletVouchers(handle: RouteHandle, vouchers: DistanceVoucher[] | null): void {
  CustomNavigator.pushNamed(handle, '/searchDistanceVoucherScreen', { vouchers: vouchers ?? [] });
}
