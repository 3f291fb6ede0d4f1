import { platform } from '../platform/platform';
import { createLoginFieldNotifier } from '../screens/login/loginFieldNotifier';
import { createBottomNavBarNotifier } from '../screens/mainTabs/bottomNavBarNotifier';
import { GlobalAppNotifier } from './globalAppNotifier';
import { setLanguage, type SupportedLanguage } from './i18n/i18n';
import { futureProvider, notifierProvider, type ProviderContainer } from './providers';
import { sessionCacheKeys } from '../models/accounts/sessionCacheKeys';

async function switchLanguage(language: SupportedLanguage): Promise<void> {
  await setLanguage(language);
  await platform().localisation.saveLanguage(language);
}

/** A session store over the persisted session of this run's platform. */
export function createSessionStore(): GlobalAppNotifier {
  const { keyValueStore, secureStorage, pushMessaging } = platform();
  return new GlobalAppNotifier({ keyValueStore, secureStorage, pushMessaging, switchLanguage });
}

/** The session store; refreshing it replaces it by a fresh one that reads the persisted session. */
export const globalChangeNotifierProvider = notifierProvider(createSessionStore, {
  name: 'globalChangeNotifierProvider',
  key: sessionCacheKeys.store,
});

/** Whether a user is signed in, read again whenever the session store changes. */
export const getIsLoggedInFutureProvider = futureProvider(
  (ref) => ref.watch(globalChangeNotifierProvider).getLoggedInStatus(),
  { name: 'getIsLoggedInFutureProvider', key: sessionCacheKeys.signedIn },
);

/** The selected main tab, kept for the whole run. */
export const bottomNavBarProvider = notifierProvider(createBottomNavBarNotifier, {
  name: 'bottomNavBarProvider',
});

/** What was typed on the sign-in and reset screens; nothing clears it, not even a sign-out. */
export const loginFieldNotifier = notifierProvider(
  () => createLoginFieldNotifier(platform().keyValueStore),
  { name: 'loginFieldNotifier' },
);

/** The sign-in screen's own instance: it carries the request spinner, and sign-outs replace it. */
export const loginsScreenNotifierProvider = notifierProvider(
  () => createLoginFieldNotifier(platform().keyValueStore),
  { name: 'loginsScreenNotifierProvider', key: sessionCacheKeys.signInForm },
);

export function saveEmailForLaterUses(container: ProviderContainer, email: string): void {
  container.read(loginFieldNotifier).getState().saveEmail(email);
}

export function savePhoneNumberForLaterUses(
  container: ProviderContainer,
  countryCode: number,
  countryId: string,
  phoneNumber: string,
): Promise<void> {
  return container
    .read(loginFieldNotifier)
    .getState()
    .savePhoneNumber(phoneNumber, countryId, countryCode);
}

/** Marks the typed number valid exactly when it has the length its country expects. */
export function validatePhoneNumberLength(
  container: ProviderContainer,
  text: string,
  expectedLength: number,
): void {
  container
    .read(loginFieldNotifier)
    .getState()
    .changePhoneNumberLengthState(text.length === expectedLength);
}

export function getEnteredEmailFromLoginNotifier(container: ProviderContainer): string {
  return container.read(loginFieldNotifier).getState().enteredEmail;
}

export function getEnteredPhoneNumberFromLoginNotifier(container: ProviderContainer): string {
  return container.read(loginFieldNotifier).getState().enteredPhoneNumber;
}
