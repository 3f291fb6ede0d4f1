import { createStore, type StoreApi } from 'zustand/vanilla';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { signOut } from '../../application/signOut';
import { errorMessage } from '../../helpers/extensions/errorMessage';
import { CustomNavigator as ImmediateNavigator } from '../../routes/immediateNavigator';
import type { EngagementPort } from '../../platform/engagement/port';
import type { LinkLauncherPort } from '../../platform/linkLauncher/port';
import { CustomNavigator } from '../../routes/customNavigator';
import type { RouteHandle } from '../../routes/navigator';
import type { RouteWithoutRequiredArgument } from '../../routes/routeArguments';
import { runBusyAction } from '../shared/busyAction';
import type { PremiumMembershipStore } from '../shared/premium/premiumMembershipViewModel';
import type { Connectivity, Feedback, ScreenContext } from '../shared/screenServices';

export interface SettingsScreenState {
  /** Set while a tile's action runs: the tab takes no input and shows the busy layer. */
  cannotPressAnything: boolean;
  changeCannotPressAnything: (value: boolean) => void;
  /** Opens the app settings, telling them whether a user is signed in. */
  goToAppSettings: (handle: RouteHandle, loggedIn: boolean | null) => void;
  /** A tile that leads to a page: busy flag and connectivity check, then the push. */
  openPage: (handle: RouteHandle, page: SettingsPage) => Promise<void>;
  openAppSettings: (handle: RouteHandle, loggedIn: boolean) => Promise<void>;
  /** Tiles that need a signed-in user, tapped by a guest. */
  refuseGuest: () => void;
  openFavourites: (handle: RouteHandle) => void;
  openLogin: (handle: RouteHandle) => Promise<void>;
  openMerchantForm: (handle: RouteHandle) => Promise<void>;
  logout: (screen: ScreenContext) => Promise<void>;
  /**
   * The membership part: the code typed in the code entry and the membership read last, kept for
   * the whole run and shared with the voucher details' membership button.
   */
  premium: PremiumMembershipStore;
  /** The premium tile of a signed-in user: reads the membership and opens its sheet. */
  openPremiumMembership: (screen: ScreenContext) => Promise<void>;
}

/** The pages a tile pushes after its connectivity check; the about page is pushed at once. */
export type SettingsPage = Extract<
  RouteWithoutRequiredArgument,
  '/editProfileScreen' | '/aboutUsScreen' | '/contactUsScreen'
>;

export interface SettingsScreenDeps {
  connectivity: Connectivity;
  feedback: Feedback;
  engagement: EngagementPort;
  linkLauncher: LinkLauncherPort;
  /** The outside sign-up form for merchants who want to join. */
  merchantFormUrl: string;
  premium: PremiumMembershipStore;
}

/** The settings tab's view model: its busy flag and what its tiles do. */
export function createSettingsScreenViewModel(
  deps: SettingsScreenDeps,
): StoreApi<SettingsScreenState> {
  const store = createStore<SettingsScreenState>()((set, get) => ({
    cannotPressAnything: false,
    changeCannotPressAnything: (cannotPressAnything) => set({ cannotPressAnything }),

    goToAppSettings: (handle, loggedIn) =>
      void handle.navigator.pushNamed('/appSettingsScreen', loggedIn ?? undefined),

    openPage: (handle, page) =>
      runBusyAction(get, {
        connectivity: deps.connectivity,
        handle,
        what: `opening ${page}`,
        run: () => {
          if (page === '/aboutUsScreen') void ImmediateNavigator.pushNamed(handle, page);
          else CustomNavigator.pushNamed(handle, page);
        },
      }),

    openAppSettings: (handle, loggedIn) =>
      runBusyAction(get, {
        connectivity: deps.connectivity,
        handle,
        what: 'opening the app settings',
        run: () => get().goToAppSettings(handle, loggedIn),
      }),

    refuseGuest: () => deps.feedback.success('please_log_in_first'),

    openFavourites: (handle) => CustomNavigator.pushNamed(handle, '/FavoritesScreen'),

    async openLogin(handle) {
      if (!(await deps.connectivity.isOnline())) {
        deps.connectivity.showOffline(handle);
        return;
      }
      CustomNavigator.pushNamed(handle, '/login');
    },

    async openMerchantForm(handle) {
      if (!(await deps.connectivity.isOnline())) {
        deps.connectivity.showOffline(handle);
        return;
      }
      const url = deps.merchantFormUrl;
      // A form that cannot be opened leaves the tab as it is; the failure only reaches the log.
      try {
        const { opened } = await deps.linkLauncher.openExternal({ url });
        if (!opened) throw new Error(`Could not launch ${url}`);
      } catch (error) {
        console.log(`merchant form not opened: ${errorMessage(error)}`);
      }
    },

    premium: deps.premium,
    async openPremiumMembership(screen) {
      // No connectivity check: a failed read says so in a banner.
      await deps.premium.getState().openMembership(screen, { reportFailure: true });
    },

    logout: ({ handle, container }) =>
      runBusyAction(get, {
        connectivity: deps.connectivity,
        handle,
        what: 'logout',
        async run() {
          deps.engagement
            .profileSet({ 'MSG-push': false })
            .catch((error: unknown) => console.log(`push opt-out failed: ${errorMessage(error)}`));
          // The session is gone from the device before any screen reads the signed-in flag again.
          await signOut(container, container.read(globalChangeNotifierProvider), {
            renew: 'afterClearing',
          });
          await deps.engagement.recordEvent('SuccessfulLogout');
        },
      }),
  }));
  return store;
}
