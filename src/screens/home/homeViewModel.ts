/*
 * Builds the store behind the home tab: a busy flag, the carousel's page and the handlers for what
 * the user presses. Services are given once at creation, while each handler that needs a screen
 * takes its context as an argument, so navigation and provider reads go through the screen that
 * was pressed. A heart press raises the busy flag, sends the change, refreshes both voucher lists
 * and lowers the flag again. Heart and voucher presses are dropped while that flag is up.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import type { LocationServices } from '../../application/startup/locationServices';
import type { Competition } from '../../models/competitions/competition';
import type { BackgroundGeolocationPort } from '../../platform/backgroundGeolocation/port';
import type { StatusBarPort } from '../../platform/statusBar/port';
import { checkGeolocationService } from '../shared/geolocationCheck';
import type { Connectivity, Feedback, ScreenContext } from '../shared/screenServices';
import {
  changeFavorite,
  FavoriteResponse,
  type FavoriteRequests,
} from '../shared/vouchers/favoriteChange';
import {
  getAllVoucherFutureProvider,
  getFeaturedVoucherFutureProvider,
} from '../shared/vouchers/homeProviders';
import { openVoucherDetails, type OpenedVoucher } from '../shared/vouchers/openVoucherDetails';

/** A voucher whose heart was pressed: its id and the flag its heart shows. */
export interface HeartedVoucher {
  voucherId: number | null;
  isFavorite: boolean | null;
}

/** Which card's heart: a featured card refreshes the featured list first after a removal. */
export type HeartPlace = 'featured' | 'newVoucher';

export interface CarouselState {
  /** While set, the whole tab ignores input under the busy layer. */
  cannotPressAnything: boolean;
  /** The advertisement carousel's page, for its dots. */
  currentPage: number;
  setIsLoading: () => void;
  setIsNotLoading: () => void;
  updateCurrentIndex: (page: number) => void;
  updateFavoriteForVoucher: (screen: ScreenContext, voucherId: number) => Promise<FavoriteResponse>;
  removeFavoriteFromVoucher: (
    screen: ScreenContext,
    voucherId: number,
  ) => Promise<FavoriteResponse>;
  /**
   * Resolves to null when no request was sent: the layer was up, the voucher has no id, or the
   * device was offline. Otherwise it gives the response of the change, refused or not.
   */
  heartPressed: (
    screen: ScreenContext,
    voucher: HeartedVoucher,
    place: HeartPlace,
  ) => Promise<FavoriteResponse | null>;
  voucherTapped: (screen: ScreenContext, voucher: OpenedVoucher) => Promise<void>;
  competitionTapped: (screen: ScreenContext, competition: Competition) => Promise<void>;
  showMoreTapped: (screen: ScreenContext) => void;
  notificationsTapped: (screen: ScreenContext) => void;
  /** The system bars and the background geolocation service, once per mount and resume. */
  keepServicesRunning: () => Promise<void>;
}

export interface CarouselDeps {
  repository: FavoriteRequests;
  connectivity: Connectivity;
  feedback: Feedback;
  statusBar: StatusBarPort;
  geolocation: BackgroundGeolocationPort;
  /**
   * A function rather than a value: the location services are asked for at each check, once the
   * geolocation state has arrived, and not when the store is created.
   */
  location: () => Pick<LocationServices, 'getGeoFenceStatus' | 'setGeoFenceStatus'>;
}

/** The home tab's view model (`CarouselNotifier`): kept for the whole run. */
export function createCarouselNotifier(deps: CarouselDeps): StoreApi<CarouselState> {
  const change = (screen: ScreenContext, voucherId: number, add: boolean) =>
    changeFavorite(
      screen.container.read(globalChangeNotifierProvider),
      deps.repository,
      voucherId,
      add,
    );

  return createStore<CarouselState>()((set, get) => ({
    cannotPressAnything: false,
    currentPage: 0,
    setIsLoading: () => set({ cannotPressAnything: true }),
    setIsNotLoading: () => set({ cannotPressAnything: false }),
    updateCurrentIndex: (currentPage) => set({ currentPage }),
    updateFavoriteForVoucher: (screen, voucherId) => change(screen, voucherId, true),
    removeFavoriteFromVoucher: (screen, voucherId) => change(screen, voucherId, false),

    async heartPressed(screen, voucher, place) {
      // No await stands between this check and raising the flag, so two quick presses cannot both
      // get through. Returning before the try also means a dropped press never runs the finally
      // and cannot lower the layer of the one still running.
      if (get().cannotPressAnything || voucher.voucherId === null) return null;
      // Drops a fraction, so 12.7 is sent as 12.
      const voucherId = Math.trunc(voucher.voucherId);
      // Only an exact true removes; a null flag counts as not yet a favourite, and the press adds
      // it.
      const removing = voucher.isFavorite === true;
      // The layer stays until the request and the lists' refresh end: a second press sends nothing.
      get().setIsLoading();
      // The finally lowers the layer on the offline return, on a response and on a throw alike.
      // Nothing is caught here, so an error still reaches the caller.
      try {
        if (!(await deps.connectivity.isOnline())) {
          deps.connectivity.showOffline(screen.handle);
          return null;
        }
        const result = removing
          ? await get().removeFavoriteFromVoucher(screen, voucherId)
          : await get().updateFavoriteForVoucher(screen, voucherId);
        if (result === FavoriteResponse.updated) {
          // Removing from a featured card gives featured, then all; adding from that same card
          // gives all, then featured.
          const featuredFirst = place === 'featured' && removing;
          const order = featuredFirst
            ? [getFeaturedVoucherFutureProvider, getAllVoucherFutureProvider]
            : [getAllVoucherFutureProvider, getFeaturedVoucherFutureProvider];
          // Both refreshes start in this order without waiting for each other, so the order
          // settles which one begins first, not which one ends first.
          await Promise.all(order.map((provider) => screen.container.refreshFuture(provider)));
        } else if (result === FavoriteResponse.notLoggedIn) {
          deps.feedback.error('please_log_in_first');
        }
        return result;
      } finally {
        get().setIsNotLoading();
      }
    },

    // Respects the busy flag but does not raise it.
    async voucherTapped(screen, voucher) {
      if (get().cannotPressAnything) return;
      await openVoucherDetails(screen, deps.connectivity, voucher, { recordEvent: false });
    },

    async competitionTapped(screen, competition) {
      if (!(await deps.connectivity.isOnline())) {
        deps.connectivity.showOffline(screen.handle);
        return;
      }
      // The push is not awaited, so the handler resolves without waiting for the details screen to
      // close.
      void screen.handle.navigator.pushNamed('/competitionDetailsScreen', {
        vantilId: competition.vantilId,
        eServiceId: competition.eServiceId,
      });
    },

    showMoreTapped: (screen) => void screen.handle.navigator.pushNamed('/vouchersCategoriesScreen'),
    notificationsTapped: (screen) => void screen.handle.navigator.pushNamed('/notificationsScreen'),

    async keepServicesRunning() {
      // Both jobs start before either is awaited, and each has its own catch, so a status bar that
      // fails to style does not stop the geolocation check or reject the whole call.
      const styled = deps.statusBar
        .useTransparentWithDarkIcons()
        .catch((error: unknown) => console.log('status bar not styled', error));
      // The catch closes the chain, so it covers reading the state, fetching the location services
      // and the check itself.
      const geolocation = deps.geolocation
        .getState()
        .then((state) => checkGeolocationService(state, deps.geolocation, deps.location()))
        .catch((error: unknown) => console.log('geolocation service not checked', error));
      await Promise.all([styled, geolocation]);
    },
  }));
}
