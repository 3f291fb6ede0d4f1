import type { GlobalAppNotifier } from '../application/globalAppNotifier';
import { globalChangeNotifierProvider } from '../application/globalProviders';
import type { ProviderContainer } from '../application/providers';
import { CustomNavigator } from '../helpers/customNavigator/customNavigator';
import { loginsScreenNotifierProvider } from '../screens/login/loginProviders';
import { LocalCustomNotification } from '../widgets/banners/localCustomNotification';
import { addPostFrameCallback } from './navigator/frameScheduler';
import type { RouteHandle } from './navigator/routeHandle';

/** Starts over the session store and the sign-in form from their start values. */
function renewSessionProviders(container: ProviderContainer): void {
  container.refresh(globalChangeNotifierProvider);
  container.refresh(loginsScreenNotifierProvider);
}

let invalidSessionRunning = false;

/** The one reaction to a refused session: sign out, say so, and return to the main tabs as a guest. */
export class InvalidTokenRouterHelper {
  static goToMainScreen(
    handle: RouteHandle,
    store: GlobalAppNotifier,
    container: ProviderContainer,
  ): void {
    // Several refused calls at once end the session once: the latch holds until the sign-out is written.
    if (invalidSessionRunning) return;
    invalidSessionRunning = true;
    addPostFrameCallback(() => {
      const signOut = Promise.allSettled([
        store.clearUserDetails(),
        store.clearConsumerId(),
        store.setIsNotLoggedIn(),
        store.deleteToken(),
      ]);
      try {
        renewSessionProviders(container);
        LocalCustomNotification.errorNotification('Token is invalid');
        CustomNavigator.popAllAndPushNamedReplacement(handle, '/mainTabsScreen');
      } finally {
        void signOut.then(() => {
          invalidSessionRunning = false;
        });
      }
    });
  }
}

/** Recovery of a tab whose data failed to load: back to the main tabs, the session untouched. */
export class InvalidDataRouterHelper {
  static goToMainScreen(handle: RouteHandle, container: ProviderContainer): void {
    addPostFrameCallback(() => {
      renewSessionProviders(container);
      CustomNavigator.popAllAndPushNamedReplacement(handle, '/mainTabsScreen');
    });
  }
}
