import { createStore, type StoreApi } from 'zustand/vanilla';
import type { DistanceVoucher } from '../../models/vouchers/distanceVoucher';
import type { RouteHandle } from '../../routes/navigator';
import { logActionFailure } from '../shared/screenServices';
import {
  fetchOutletVouchers,
  openOutletVouchers,
  outletIdOf,
  type OutletVouchersDeps,
} from './outletVouchers';

export interface NearbyOutletsMapState {
  isOutletSelected: boolean;
  selectedOutlet: DistanceVoucher | null;
  /** A marker tap: its outlet's card replaces the one shown. */
  updateSelectedVoucher: (outlet: DistanceVoucher) => void;
  getOutletVouchers: (outletId: number) => Promise<DistanceVoucher[] | null>;
  /** A card tap: the selected outlet's vouchers in the search, one request at a time. */
  openSelectedOutlet: (handle: RouteHandle) => Promise<void>;
}

export function createNearbyOutletsMapViewModel(
  deps: OutletVouchersDeps,
): StoreApi<NearbyOutletsMapState> {
  // Repeated taps on the card while its request runs open the search once.
  let opening = false;
  return createStore<NearbyOutletsMapState>()((set, get) => ({
    isOutletSelected: false,
    selectedOutlet: null,
    updateSelectedVoucher: (outlet) => set({ isOutletSelected: true, selectedOutlet: outlet }),
    getOutletVouchers: (outletId) => fetchOutletVouchers(deps, outletId),

    async openSelectedOutlet(handle) {
      const outlet = get().selectedOutlet;
      if (opening || outlet === null) return;
      opening = true;
      try {
        openOutletVouchers(handle, await get().getOutletVouchers(outletIdOf(outlet)));
      } catch (error) {
        logActionFailure('outlet vouchers', error);
      } finally {
        opening = false;
      }
    },
  }));
}
