import { errorMessage } from '../helpers/extensions/errorMessage';
import type { GlobalAppNotifier } from './globalAppNotifier';
import { sessionCacheKeys } from '../models/accounts/sessionCacheKeys';
import { globalChangeNotifierProvider } from './globalProviders';
import type { ProviderContainer } from './providers';

/**
 * Removes the session from the device: the stored user, the consumer id, the signed-in flag and
 * the token record, in that order. Each is tried even when another fails; the answer comes once
 * all have finished, and a failure is only logged.
 */
export async function clearSession(session: GlobalAppNotifier): Promise<void> {
  const steps = [
    () => session.clearUserDetails(),
    () => session.clearConsumerId(),
    () => session.setIsNotLoggedIn(),
    () => session.deleteToken(),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      console.log(`sign-out step failed: ${errorMessage(error)}`);
    }
  }
}

/**
 * Starts over the session store and the sign-in form from their start values, by their keys: a
 * sign-out need not know the providers that hold the session.
 */
export function renewSessionProviders(container: ProviderContainer): void {
  void container.invalidateByKeyPrefix(sessionCacheKeys.renewedBySignOut);
}

export interface SignOutOptions {
  /**
   * When the session providers are renewed: at once (the default, for the session reactions,
   * whose screens are replaced anyway), or only after every write has finished (a sign-out on a
   * screen that stays and reads the signed-in flag again).
   */
  renew?: 'atOnce' | 'afterClearing';
}

/**
 * The sign-out of this run: clears the session and renews the session providers, so the
 * screens drawn next see a guest (the key-value store answers from memory before its writes are
 * persisted). Answers once the session is cleared on the device.
 */
export async function signOut(
  container: ProviderContainer,
  session: GlobalAppNotifier = container.read(globalChangeNotifierProvider),
  { renew = 'atOnce' }: SignOutOptions = {},
): Promise<void> {
  const cleared = clearSession(session);
  if (renew === 'atOnce') renewSessionProviders(container);
  await cleared;
  if (renew === 'afterClearing') renewSessionProviders(container);
}
