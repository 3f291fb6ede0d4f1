import { createStore, type StoreApi } from 'zustand/vanilla';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { launchInBrowser } from '../../helpers/httpHelper/launchInBrowser';
import type { PremiumMembershipDetails } from '../../models/vouchers/premiumMembership';
import type { VoucherDetails } from '../../models/vouchers/voucherDetails';
import { removeKeyboardFocus } from '../../widgets/keyboard/removeKeyboardFocus';
import { LocalCustomNotification } from '../../widgets/banners/localCustomNotification';
import { i18next } from '../../application/i18n/i18n';
import type { Connectivity, ScreenContext } from '../shared/screenServices';
import {
  changeFavorite,
  FavoriteResponse,
  type FavoriteRequests,
} from '../shared/vouchers/favoriteChange';
import { refreshHomeVouchers } from '../shared/vouchers/homeProviders';
import { showSignInDialog } from '../../widgets/dialogs/signInDialog';
import { isWebAddress } from './detailsRules';

export interface VoucherDetailsState {
  /** While set, the card ignores input under the busy layer. */
  cannotPressAnything: boolean;
  /** What the membership button last read. */
  premiumMembershipDetails: PremiumMembershipDetails | null;
  setIsLoading: () => void;
  setIsNotLoading: () => void;
  setPremiumMembershipDetails: (details: PremiumMembershipDetails | null) => void;
  /**
   * The frame of the actions that need an account: busy, connectivity, the sign-in dialog for a
   * guest, then the action's own work.
   */
  guardedAction: (screen: ScreenContext, work: () => Promise<void>) => Promise<void>;
  menuTapped: (screen: ScreenContext, menuUrl: string) => Promise<void>;
  favoriteTapped: (
    screen: ScreenContext,
    voucherId: number,
    details: VoucherDetails,
  ) => Promise<void>;
  updateFavoriteForVoucher: (screen: ScreenContext, voucherId: number) => Promise<FavoriteResponse>;
  removeFavoriteFromVoucher: (
    screen: ScreenContext,
    voucherId: number,
  ) => Promise<FavoriteResponse>;
}

export interface VoucherDetailsDeps {
  repository: FavoriteRequests;
  connectivity: Connectivity;
  /** Reads the voucher's details again, so the card shows the new heart. */
  refreshDetails: (screen: ScreenContext, voucherId: number) => Promise<void>;
}

export function createVoucherDetailsViewModel(
  deps: VoucherDetailsDeps,
): StoreApi<VoucherDetailsState> {
  const session = (screen: ScreenContext) => screen.container.read(globalChangeNotifierProvider);

  return createStore<VoucherDetailsState>()((set, get) => ({
    cannotPressAnything: false,
    premiumMembershipDetails: null,
    setIsLoading: () => set({ cannotPressAnything: true }),
    setIsNotLoading: () => set({ cannotPressAnything: false }),
    setPremiumMembershipDetails: (premiumMembershipDetails) => set({ premiumMembershipDetails }),

    async guardedAction(screen, work) {
      if (get().cannotPressAnything) return;
      get().setIsLoading();
      try {
        if (!(await deps.connectivity.isOnline())) {
          deps.connectivity.showOffline(screen.handle);
          return;
        }
        removeKeyboardFocus();
        if (!(await session(screen).getLoggedInStatus())) {
          get().setIsNotLoading();
          await showSignInDialog(screen.handle);
          return;
        }
        await work();
      } finally {
        get().setIsNotLoading();
      }
    },

    menuTapped: (screen, menuUrl) =>
      get().guardedAction(screen, async () => {
        get().setIsNotLoading();
        // A menu address from the service opens only when it is a web address.
        if (isWebAddress(menuUrl)) await launchInBrowser(menuUrl);
      }),

    async favoriteTapped(screen, voucherId, details) {
      if (get().cannotPressAnything) return;
      get().setIsLoading();
      try {
        if (!(await deps.connectivity.isOnline())) {
          deps.connectivity.showOffline(screen.handle);
          return;
        }
        const result =
          details.responseVoucherDetailsMobile.isFavorite === true
            ? await get().removeFavoriteFromVoucher(screen, voucherId)
            : await get().updateFavoriteForVoucher(screen, voucherId);
        if (result === FavoriteResponse.updated) {
          // Busy until the card and every list show the new heart.
          await Promise.all([
            refreshHomeVouchers(screen.container),
            deps.refreshDetails(screen, voucherId),
          ]);
        } else if (result === FavoriteResponse.notLoggedIn) {
          LocalCustomNotification.errorNotification(i18next.t('please_log_in_first'));
        }
      } finally {
        get().setIsNotLoading();
      }
    },

    updateFavoriteForVoucher: (screen, voucherId) =>
      changeFavorite(session(screen), deps.repository, voucherId, true),
    removeFavoriteFromVoucher: (screen, voucherId) =>
      changeFavorite(session(screen), deps.repository, voucherId, false),
  }));
}
