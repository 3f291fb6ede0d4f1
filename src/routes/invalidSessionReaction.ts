import type { GlobalAppNotifier } from '../application/globalAppNotifier';
import type { ProviderContainer } from '../application/providers';
import { renewSessionProviders, signOut } from '../application/signOut';
import { getIsLoggedIn, getToken } from '../helpers/httpHelper/headers';
import { tokenRefusedBy } from '../helpers/httpHelper/refusedSession';
import { CustomNavigator } from './immediateNavigator';
import { LocalCustomNotification } from '../widgets/banners/localCustomNotification';
import { addPostFrameCallback } from './navigator/frameScheduler';
import type { RouteHandle } from './navigator/routeHandle';

let invalidSessionRunning = false;

/** The bearer token of the session of now, or null when nobody is signed in. */
async function currentSessionToken(): Promise<string | null> {
  try {
    return (await getIsLoggedIn()) ? await getToken() : null;
  } catch {
    return null;
  }
}

/**
 * Whether a refusal ends the session of now: not when there is none, nor when it answered a
 * request sent with another token or with none (a late answer for a session already over).
 */
async function endsCurrentSession(refusal: unknown): Promise<boolean> {
  const current = await currentSessionToken();
  if (current === null) return false;
  const sent = tokenRefusedBy(refusal);
  return sent === undefined || sent === current;
}

/** The one reaction to a refused session: sign out, say so, and return to the main tabs as a guest. */
export class InvalidTokenRouterHelper {
  /**
   * `refusal` is the `InvalidTokenException` the caller received; the reaction runs once per
   * session, so a refusal of an earlier session's token, or of none, changes nothing.
   */
  static goToMainScreen(
    handle: RouteHandle,
    store: GlobalAppNotifier,
    container: ProviderContainer,
    refusal?: unknown,
  ): void {
    // Several refused calls at once end the session once: the latch holds until the sign-out is written.
    if (invalidSessionRunning) return;
    invalidSessionRunning = true;
    addPostFrameCallback(() => {
      void endsCurrentSession(refusal).then((ends) => {
        if (!ends) {
          invalidSessionRunning = false;
          return;
        }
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
