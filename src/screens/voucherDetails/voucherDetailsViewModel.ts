import { createStore, type StoreApi } from 'zustand/vanilla';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { getAllNotificationFutureProvider } from '../../application/notificationListProvider';
import { APIException } from '../../helpers/httpHelper/apiException';
import type { PremiumVoucherPartner } from '../../models/vouchers/premiumMembership';
import type { SaveVoucherResponse } from '../../models/vouchers/voucherRedemption';
import type { EngagementPort } from '../../platform/engagement/port';
import { CustomNavigator } from '../../routes/immediateNavigator';
import type { RouteHandle } from '../../routes/navigator';
import { bestEffort } from '../shared/bestEffort';
import type { PremiumMembershipStore } from '../shared/premium/premiumMembershipViewModel';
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
import type { VoucherDetailsRepository } from './voucherDetailsRepository';
import { takeReaction, voucherShareText } from './takeRules';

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
  /** Takes the voucher for the signed-in consumer of the store; fails with `APIException`. */
  saveVoucherFromRepo: (
    screen: ScreenContext,
    voucherId: number,
  ) => Promise<SaveVoucherResponse | null>;
  /** "get_voucher": the guarded take, then the sheet for its Status. */
  getVoucherTapped: (
    screen: ScreenContext,
    voucherId: number,
    voucherName: string,
  ) => Promise<void>;
  /** Set while a share counter request runs, so a second tap sends nothing. */
  isSharing: boolean;
  increaseShare: (voucherId: number) => Promise<boolean>;
  /** The share circle: the counter, then the share sheet with the voucher's link. */
  shareTapped: (screen: ScreenContext, voucherId: number, voucherName: string) => Promise<void>;
  getPartnersFromRepo: () => Promise<PremiumVoucherPartner[] | null>;
  /** "show_partners": the guarded read of the partners, then their sheet. */
  showPartnersTapped: (screen: ScreenContext) => Promise<void>;
  /** "activate_membership": the membership sheets of the settings tab's premium part. */
  activateMembershipTapped: (screen: ScreenContext) => Promise<void>;
}

/** The sheets of the take and the partners; each opens over the given place on the stack. */
export interface VoucherDetailsSheets {
  /** The success sheet; true when the user chose to go to the voucher. */
  gotVoucher(handle: RouteHandle): Promise<boolean>;
  /** The sheet of a voucher held already; true when the user chose its notification. */
  alreadyReceived(handle: RouteHandle): Promise<boolean>;
  partners(handle: RouteHandle, partners: PremiumVoucherPartner[]): void;
}

export interface VoucherDetailsDeps {
  repository: FavoriteRequests &
    Pick<VoucherDetailsRepository, 'saveVoucher' | 'increaseShare' | 'getAllPremiumPartners'>;
  connectivity: Connectivity;
  engagement: Pick<EngagementPort, 'recordEvent'>;
  sheets: VoucherDetailsSheets;
  /** The system's share sheet, or our own where there is none. */
  share: (handle: RouteHandle, text: string) => Promise<unknown>;
  /** Where the shared links lead: the service's web site. */
  webSite: string;
  premium: PremiumMembershipStore;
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

    async saveVoucherFromRepo(screen, voucherId) {
      get().setIsLoading();
      try {
        const consumerId = await session(screen).getConsumerId();
        return await deps.repository.saveVoucher(consumerId, voucherId);
      } catch {
        get().setIsNotLoading();
        throw new APIException();
      }
    },

    getVoucherTapped: (screen, voucherId, voucherName) =>
      get().guardedAction(screen, async () => {
        let answer: SaveVoucherResponse | null;
        try {
          answer = await get().saveVoucherFromRepo(screen, voucherId);
        } catch {
          // A failed take ends quietly: the repository has logged it.
          return;
        }
        get().setIsNotLoading();
        const reaction = takeReaction(answer);
        if (reaction.kind === 'nothing') return;
        if (reaction.kind === 'taken') {
          void screen.container.refreshFuture(getAllNotificationFutureProvider);
          void bestEffort('voucher taken event', () =>
            deps.engagement.recordEvent('acquiring_voucher', { voucherId, voucherName }),
          );
        }
        const goOn =
          reaction.kind === 'taken'
            ? await deps.sheets.gotVoucher(screen.handle)
            : await deps.sheets.alreadyReceived(screen.handle);
        if (!goOn) return;
        // Without the notification's id the list of notifications is the nearest place.
        if (reaction.consumerNotificationId === null)
          void CustomNavigator.pushNamed(screen.handle, '/notificationsScreen');
        else
          void CustomNavigator.pushNamed(
            screen.handle,
            '/showNotificationScreen',
            reaction.consumerNotificationId,
          );
      }),

    isSharing: false,
    increaseShare: (voucherId) => deps.repository.increaseShare(voucherId),

    async shareTapped(screen, voucherId, voucherName) {
      if (get().isSharing) return;
      set({ isSharing: true });
      try {
        if (!(await deps.connectivity.isOnline())) {
          deps.connectivity.showOffline(screen.handle);
          return;
        }
        if (!(await get().increaseShare(voucherId))) return;
        void bestEffort('voucher shared event', () =>
          deps.engagement.recordEvent('share_voucher', { voucherId, voucherName }),
        );
        const text = voucherShareText(i18next.t('check_this_voucher'), deps.webSite, voucherId);
        // The counter has answered: the share sheet no longer holds up a second share.
        void bestEffort('share voucher', () => deps.share(screen.handle, text));
      } finally {
        set({ isSharing: false });
      }
    },

    async getPartnersFromRepo() {
      get().setIsLoading();
      try {
        return await deps.repository.getAllPremiumPartners();
      } catch {
        get().setIsNotLoading();
        throw new APIException();
      }
    },

    showPartnersTapped: (screen) =>
      get().guardedAction(screen, async () => {
        let partners: PremiumVoucherPartner[] | null;
        try {
          partners = await get().getPartnersFromRepo();
        } catch {
          return;
        }
        get().setIsNotLoading();
        if (partners && partners.length > 0) deps.sheets.partners(screen.handle, partners);
      }),

    async activateMembershipTapped(screen) {
      const details = await deps.premium.getState().openMembership(screen);
      get().setPremiumMembershipDetails(details);
    },
  }));
}
