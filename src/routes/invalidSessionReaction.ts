import type { GlobalAppNotifier } from '../application/globalAppNotifier';
import type { ProviderContainer } from '../application/providers';
import { renewSessionProviders, signOut } from '../application/signOut';
import { CustomNavigator } from './immediateNavigator';
import { LocalCustomNotification } from '../widgets/banners/localCustomNotification';
import { addPostFrameCallback } from './navigator/frameScheduler';
import type { RouteHandle } from './navigator/routeHandle';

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
      const signedOut = signOut(container, store);
      try {
        LocalCustomNotification.errorNotification('Token is invalid');
        CustomNavigator.popAllAndPushNamedReplacement(handle, '/mainTabsScreen');
      } finally {
        void signedOut.then(() => {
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
