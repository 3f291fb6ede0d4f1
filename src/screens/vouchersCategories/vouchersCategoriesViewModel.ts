import { createStore, type StoreApi } from 'zustand/vanilla';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import type { Voucher } from '../../models/vouchers/voucher';
import type { VoucherCategory } from '../../models/vouchers/voucherCategory';
import { toVoucherCategoryParams } from '../../models/navigation/voucherListArguments';
import { SearchType } from '../../models/navigation/searchArguments';
import type { Connectivity, Feedback, ScreenContext } from '../shared/screenServices';
import {
  changeFavorite,
  FavoriteResponse,
  type FavoriteRequests,
} from '../shared/vouchers/favoriteChange';
import { getAllVoucherFutureProvider } from '../shared/vouchers/homeProviders';
import { openVoucherDetails } from '../shared/vouchers/openVoucherDetails';
import { vouchersWithPercentage } from './voucherSections';

export interface VouchersCategoriesState {
  /** While set, the tab ignores input under the busy layer. */
  cannotPressAnything: boolean;
  /** Vouchers whose favourite change is on its way; their hearts ignore presses meanwhile. */
  favoritesInFlight: readonly number[];
  changeCannotPressAnything: (flag: boolean) => void;
  categoryTapped: (
    screen: ScreenContext,
    category: VoucherCategory,
    categories: readonly VoucherCategory[],
  ) => Promise<void>;
  showMoreTapped: (
    screen: ScreenContext,
    category: VoucherCategory | undefined,
    categories: readonly VoucherCategory[],
  ) => void;
  voucherTapped: (screen: ScreenContext, voucher: Voucher) => Promise<void>;
  favoriteTapped: (screen: ScreenContext, voucher: Voucher) => Promise<FavoriteResponse | null>;
  percentageTapped: (
    screen: ScreenContext,
    vouchers: readonly Voucher[],
    percentage: number,
  ) => void;
  searchTapped: (screen: ScreenContext, vouchers: readonly Voucher[]) => void;
}

export interface VouchersCategoriesDeps {
  repository: FavoriteRequests;
  connectivity: Connectivity;
  feedback: Feedback;
}

export function createVouchersCategoriesViewModel(
  deps: VouchersCategoriesDeps,
): StoreApi<VouchersCategoriesState> {
  const openSearch = (screen: ScreenContext, vouchers: readonly Voucher[]) =>
    void screen.handle.navigator.pushNamed('/searchScreen', {
      vouchers: [...vouchers],
      searchType: SearchType.allVouchers,
    });

  return createStore<VouchersCategoriesState>()((set, get) => ({
    cannotPressAnything: false,
    favoritesInFlight: [],
    changeCannotPressAnything: (cannotPressAnything) => set({ cannotPressAnything }),

    async categoryTapped(screen, category, categories) {
      if (get().cannotPressAnything) return;
      set({ cannotPressAnything: true });
      try {
        if (!(await deps.connectivity.isOnline())) {
          deps.connectivity.showOffline(screen.handle);
          return;
        }
        // A category without vouchers is dimmed and opens nothing.
        if ((category.voucherTypeCount ?? 0) <= 0 || category.categoryId === null) return;
        // Neither waited for: the store tells its listeners once its writes are done, when the
        // list already covers the tab, so the tabs' values are asked for again out of sight.
        void screen.container
          .read(globalChangeNotifierProvider)
          .replaceCategoryId(category.categoryId);
        void screen.handle.navigator.pushNamed(
          '/vouchersListScreen',
          toVoucherCategoryParams(category, categories),
        );
      } finally {
        set({ cannotPressAnything: false });
      }
    },

    showMoreTapped(screen, category, categories) {
      // A section of an id no category has opens nothing.
      if (!category) return;
      void screen.handle.navigator.pushNamed(
        '/vouchersListScreen',
        toVoucherCategoryParams(category, categories),
      );
    },

    async voucherTapped(screen, voucher) {
      const opened = await openVoucherDetails(screen, deps.connectivity, voucher, {
        recordEvent: false,
      });
      if (opened) await screen.container.refreshFuture(getAllVoucherFutureProvider);
    },

    async favoriteTapped(screen, voucher) {
      const voucherId = voucher.voucherId;
      if (voucherId === null || get().favoritesInFlight.includes(voucherId)) return null;
      // Marked before the connectivity check, which may take seconds: a press meanwhile is dropped.
      set((state) => ({ favoritesInFlight: [...state.favoritesInFlight, voucherId] }));
      try {
        if (!(await deps.connectivity.isOnline())) {
          deps.connectivity.showOffline(screen.handle);
          return null;
        }
        const result = await changeFavorite(
          screen.container.read(globalChangeNotifierProvider),
          deps.repository,
          Math.trunc(voucherId),
          voucher.isFavorite !== true,
        );
        if (result === FavoriteResponse.updated) {
          // The heart keeps its busy state until the list shows the new value.
          await screen.container.refreshFuture(getAllVoucherFutureProvider);
        } else if (result === FavoriteResponse.notLoggedIn) {
          deps.feedback.error('please_log_in_first');
        }
        return result;
      } finally {
        set((state) => ({
          favoritesInFlight: state.favoritesInFlight.filter((id) => id !== voucherId),
        }));
      }
    },

    percentageTapped(screen, vouchers, percentage) {
      openSearch(screen, vouchersWithPercentage(vouchers, percentage));
    },

    searchTapped: openSearch,
  }));
}
