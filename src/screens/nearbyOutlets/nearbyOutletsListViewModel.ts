/*
 * Holds the nearby list's busy flag and turns a row tap into a vouchers request followed by the
 * search screen. The flag is both what the screen draws as busy and the lock against a second tap.
 */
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

export interface NearbyOutletsListState {
  cannotPressAnything: boolean;
  changeCannotPressAnything: (value: boolean) => void;
  /** The outlet's vouchers, under the busy flag. */
  getOutletVouchers: (outletId: number) => Promise<DistanceVoucher[] | null>;
  /** A row tap: the outlet's vouchers in the search; a failure leaves the tab as it is. */
  openOutlet: (handle: RouteHandle, outlet: DistanceVoucher) => Promise<void>;
}

export function createNearbyOutletsListViewModel(
  deps: OutletVouchersDeps,
): StoreApi<NearbyOutletsListState> {
  return createStore<NearbyOutletsListState>()((set, get) => ({
    cannotPressAnything: false,
    changeCannotPressAnything: (cannotPressAnything) => set({ cannotPressAnything }),

    async getOutletVouchers(outletId) {
      get().changeCannotPressAnything(true);
      try {
        // The await matters: returning the bare promise would run finally at once and clear the
        // flag while the request is still under way.
        return await fetchOutletVouchers(deps, outletId);
      } finally {
        get().changeCannotPressAnything(false);
      }
    },

    async openOutlet(handle, outlet) {
      // getOutletVouchers sets the flag before its first await, so a second tap already finds it
      // set.
      if (get().cannotPressAnything) return;
      try {
        openOutletVouchers(handle, await get().getOutletVouchers(outletIdOf(outlet)));
      } catch (error) {
        logActionFailure('outlet vouchers', error);
      }
    },
  }));
}
