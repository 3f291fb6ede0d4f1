import { errorMessage } from '../helpers/extensions/errorMessage';
import type { GlobalAppNotifier } from './globalAppNotifier';
import { sessionCacheKeys } from '../models/accounts/sessionCacheKeys';
import { globalChangeNotifierProvider } from './globalProviders';
import type { ProviderContainer } from './providers';

/**
 * Removes the session from the device: the stored user, the consumer id, the signed-in flag and
 * the token record. All four are started at once and each is tried even when another fails; the
 * answer comes once all have finished, and a failure is only logged.
 */
export async function clearSession(session: GlobalAppNotifier): Promise<void> {
  const steps = await Promise.allSettled([
    session.clearUserDetails(),
    session.clearConsumerId(),
    session.setIsNotLoggedIn(),
    session.deleteToken(),
  ]);
  for (const step of steps) {
    if (step.status === 'rejected')
      console.log(`sign-out step failed: ${errorMessage(step.reason)}`);
  }
}

/**
 * Starts over the session store and the sign-in form from their start values, by their keys: a
 * sign-out need not know the providers that hold the session.
 */
export function renewSessionProviders(container: ProviderContainer): void {
  void container.invalidateByKeyPrefix(sessionCacheKeys.renewedBySignOut);
}

/**
 * The sign-out of this run: clears the session and renews the session providers at once, so the
 * screens drawn next see a guest (the key-value store answers from memory before its writes are
 * persisted). Answers once the session is cleared on the device.
 */
export function signOut(
  container: ProviderContainer,
  session: GlobalAppNotifier = container.read(globalChangeNotifierProvider),
): Promise<void> {
  const cleared = clearSession(session);
  renewSessionProviders(container);
  return cleared;
}
