/*
 * Holds the actions of the favourites screen and the ids whose removal is under way. A heart press
 * marks the id, deletes on the server, refreshes the home lists and then the favourites, and
 * clears the mark however the attempt ends. Opening a card is left to the helper shared with other
 * screens.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import type { ProviderContainer } from '../../application/providers';
import type { FavoritedVoucher } from '../../models/vouchers/favoritedVoucher';
import type { Connectivity, Feedback, ScreenContext } from '../shared/screenServices';
import { refreshHomeVouchers } from '../shared/vouchers/homeProviders';
import { openVoucherDetails } from '../shared/vouchers/openVoucherDetails';
import type { FavoritesScreenRepository } from './favoritesScreenRepository';

export interface FavoritesScreenState {
  /** Favourites whose removal is on its way; their hearts ignore presses meanwhile. */
  removing: readonly number[];
  /**
   * Sends the removal alone; removeTapped adds the mark, the banner and the refreshes.
   */
  deleteVoucher: (screen: ScreenContext, voucherId: number) => Promise<boolean>;
  removeTapped: (screen: ScreenContext, favorite: FavoritedVoucher) => Promise<void>;
  openTapped: (screen: ScreenContext, favorite: FavoritedVoucher) => Promise<void>;
}

export interface FavoritesScreenDeps {
  repository: FavoritesScreenRepository;
  connectivity: Connectivity;
  feedback: Feedback;
  refreshList: (container: ProviderContainer) => Promise<void>;
}

export function createFavoritesScreenViewModel(
  deps: FavoritesScreenDeps,
): StoreApi<FavoritesScreenState> {
  return createStore<FavoritesScreenState>()((set, get) => ({
    removing: [],

    async deleteVoucher(screen, voucherId) {
      const consumerId = await screen.container.read(globalChangeNotifierProvider).getConsumerId();
      return deps.repository.deleteFavoriteVoucher(consumerId, voucherId);
    },

    async removeTapped(screen, favorite) {
      const voucherId = favorite.voucherId;
      // No await stands between this check and the mark below, so two quick presses cannot both
      // get through.
      if (voucherId === null || get().removing.includes(voucherId)) return;
      set((state) => ({ removing: [...state.removing, voucherId] }));
      try {
        if (!(await get().deleteVoucher(screen, voucherId))) {
          deps.feedback.error('error_when_removing_favorites');
          return;
        }
        // Both refreshes are awaited before the id is freed, so the heart stays busy until they
        // have ended.
        await refreshHomeVouchers(screen.container);
        await deps.refreshList(screen.container);
      } finally {
        // Filters the current state and not an earlier copy, so other removals keep their marks:
        // with 6 done, [6, 9] becomes [9].
        set((state) => ({ removing: state.removing.filter((id) => id !== voucherId) }));
      }
    },

    async openTapped(screen, favorite) {
      await openVoucherDetails(screen, deps.connectivity, {
        voucherId: favorite.voucherId,
        serviceName: favorite.serviceName,
      });
    },
  }));
}
