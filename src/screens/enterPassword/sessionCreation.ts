import { globalChangeNotifierProvider } from '../../application/globalProviders';
import type { ProviderContainer } from '../../application/providers';
import { profileCacheKeys } from '../../models/accounts/profileCacheKeys';
import type { PasswordValidationUser } from '../../models/accounts/user';
import type { EngagementPort, EngagementProperties } from '../../platform/engagement/port';
import type { ForegroundLocationPort } from '../../platform/foregroundLocation/port';
import { toPlusForm } from '../accountForms/diallingCode';
import { bestEffort } from '../shared/bestEffort';
import { handPositionToEngagement } from '../shared/engagementLocation';
import { logActionFailure } from '../shared/screenServices';

export interface SessionCreationDeps {
  engagement: EngagementPort;
  location: ForegroundLocationPort;
  osVersion(): Promise<string>;
  /** How long an engagement call may hold up the sign-in; a default suits the device. */
  engagementTimeoutMs?: number;
}

/** The profile the engagement service receives at sign-in, keys in the service's order. */
export function signInProfile(
  user: PasswordValidationUser,
  osVersion: string,
): EngagementProperties {
  return {
    Name: user.firstName,
    consumerId: user.consumerId,
    Phone: toPlusForm(user.mobileNumber),
    device_type: 'Android',
    device_os: osVersion,
    city: user.city,
    country: user.country,
    Gender: user.gender ? 'M' : 'F',
    nationality: user.nationality,
    email: user.emailId,
    'MSG-push': true,
  };
}

/**
 * Stores the session of a user the service has just accepted. The token record goes first, so
 * the signed-in flag is never stored without a token to send. Answers false, storing nothing
 * further, when the token record could not be kept.
 */
export async function storeSession(
  container: ProviderContainer,
  user: PasswordValidationUser,
): Promise<boolean> {
  const session = container.read(globalChangeNotifierProvider);
  const tokenKept = await session.saveTokenData({
    token: user.token,
    refreshToken: user.refreshToken,
  });
  if (!tokenKept) return false;
  await session.saveUserDetails(user);
  await session.updateConsumerId(user.consumerId);
  await session.setIsLoggedIn();
  // A new store reads the session that was just written; the settings tab greets the new user.
  container.refresh(globalChangeNotifierProvider);
  void container.invalidateByKeyPrefix(profileCacheKeys.settingsTab);
  return true;
}

/** Whether the location permission is granted already; a failing check counts as not. */
async function locationGranted(location: ForegroundLocationPort): Promise<boolean> {
  try {
    return (await location.permissionStatus()) === 'granted';
  } catch {
    return false;
  }
}

/**
 * Tells the engagement service who signed in; it never holds up the way to the main tabs. Where
 * the location permission is granted already, the position follows on its own, after the main
 * tabs have opened; nothing is asked of a user who has not granted it.
 */
export async function announceSignIn(
  deps: SessionCreationDeps,
  user: PasswordValidationUser,
): Promise<void> {
  await bestEffort(
    'sign-in profile',
    async () => deps.engagement.onUserLogin(signInProfile(user, await deps.osVersion())),
    deps.engagementTimeoutMs,
  );
  if (await locationGranted(deps.location)) {
    handPositionToEngagement(deps.location, deps.engagement).catch((error: unknown) =>
      logActionFailure('sign-in location', error),
    );
  }
  await bestEffort(
    'sign-in event',
    () => deps.engagement.recordEvent('SuccessfulLogin'),
    deps.engagementTimeoutMs,
  );
}
