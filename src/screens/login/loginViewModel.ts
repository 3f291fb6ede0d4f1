/*
 * Keeps the sign-in form's state and carries a tap on "next" through to the next screen. Edits and
 * country choices update the store; nextTapped then looks up the chosen country and passes its
 * code, id and the typed digits to signIn. That step checks connectivity, asks the repository,
 * saves what was typed, and lets signInReaction turn the status into a banner or a route. The
 * loading flag and the session live in shared providers, while the guard against double taps is
 * local to one view model.
 */
import type { ProviderContainer } from '../../application/providers';
import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  globalChangeNotifierProvider,
  loginsScreenNotifierProvider,
  savePhoneNumberForLaterUses,
  validatePhoneNumberLength,
} from '../../application/globalProviders';
import type { Countries } from '../../models/accounts/countries';
import type { User } from '../../models/accounts/user';
import { CustomNavigator } from '../../routes/customNavigator';
import {
  defaultCountryId,
  diallingCodeNumber,
  toDiallingCode,
  withoutLeadingZeros,
} from '../accountForms/diallingCode';
import {
  logActionFailure,
  type Connectivity,
  type Feedback,
  type ScreenContext,
} from '../shared/screenServices';
import type { LoginRepository } from './loginRepository';
import { signInReaction } from './signInStatus';

/** The number length assumed until a country is chosen. */
export const defaultNumberLength = 9;

export interface LoginScreenState {
  selectedCountryId: number;
  typedNumber: string;
  expectedLength: number;
  numberChanged: (container: ProviderContainer, text: string) => void;
  countryChosen: (country: Countries) => void;
  /** A list without the default country starts on its first country instead. */
  countriesLoaded: (countries: readonly Countries[]) => void;
  /** The "next" button; a tap while a request runs does nothing. */
  nextTapped: (screen: ScreenContext, countries: readonly Countries[]) => Promise<void>;
}

export interface LoginViewModelDeps {
  repository: LoginRepository;
  connectivity: Connectivity;
  feedback: Feedback;
}

export function createLoginViewModel(deps: LoginViewModelDeps): StoreApi<LoginScreenState> {
  // Set at the tap itself: the spinner's flag is set only after the connectivity check.
  let requestRunning = false;

  // The order matters: the typed number is saved after an answer but before its status is judged,
  // and the session is filled before the next route is pushed.
  async function signIn(
    { handle, container }: ScreenContext,
    countryCode: string,
    countryId: string,
    number: string,
  ): Promise<void> {
    if (!(await deps.connectivity.isOnline())) {
      deps.connectivity.showOffline(handle);
      return;
    }
    const requestState = () => container.read(loginsScreenNotifierProvider).getState();
    requestState().toggleIsLoading(true);
    let user: User | null;
    try {
      user = await deps.repository.loginToSystem(toDiallingCode(countryCode), countryId, number);
      // Runs for a refused number and for a null answer too, but not when the request throws. A
      // failure to save is caught below as well and ends the sign-in without opening a screen.
      await savePhoneNumberForLaterUses(
        container,
        diallingCodeNumber(countryCode),
        countryId,
        number,
      );
    } catch (error) {
      logActionFailure('sign-in', error);
      return;
    } finally {
      // Also runs on the return in the catch block, so the spinner goes off on failure too.
      requestState().toggleIsLoading(false);
    }
    // A null answer ends quietly, with neither a banner nor a new screen.
    if (user === null) return;

    const reaction = signInReaction(user.status);
    if (reaction.kind === 'refuse') {
      deps.feedback.error(reaction.message);
      return;
    }
    const session = container.read(globalChangeNotifierProvider);
    session.clearMobileNumber();
    session.cleaUserCountryCodeForRegistration();
    session.updateUserCountryCodeForRegistration(countryId);
    // Unlike the request, the session holds the code without its zeros: 00971 and 501234567 become
    // 971501234567.
    session.updateMobileNumberForRegistrationAndLogin(withoutLeadingZeros(countryCode) + number);
    // A failed save is logged and the code screen still opens.
    try {
      if (user.status === 2) await session.saveThirdPartyUser(user);
    } catch (error) {
      logActionFailure('keeping the known user', error);
    }
    CustomNavigator.pushNamed(handle, reaction.route, reaction.loginType);
  }

  return createStore<LoginScreenState>()((set, get) => ({
    selectedCountryId: defaultCountryId,
    typedNumber: '',
    expectedLength: defaultNumberLength,

    numberChanged(container, text) {
      // Non-digits go first so they don't use up the length. With length 8, "5550 1234" gives
      // 55501234; cutting first would lose the 4.
      const digits = text.replace(/\D/g, '').slice(0, get().expectedLength);
      set({ typedNumber: digits });
      validatePhoneNumberLength(container, digits, get().expectedLength);
    },

    countryChosen(country) {
      // The length flag keeps the last edit's result; the next edit checks the new length.
      set({
        selectedCountryId: country.countryId ?? defaultCountryId,
        expectedLength: country.mobileNumberLength ?? defaultNumberLength,
      });
    },

    countriesLoaded(countries) {
      const first = countries[0];
      // An empty list, or one that holds the current selection, changes nothing.
      if (!first || countries.some((c) => c.countryId === get().selectedCountryId)) return;
      get().countryChosen(first);
    },

    async nextTapped(screen, countries) {
      const loading = screen.container.read(loginsScreenNotifierProvider).getState().isLoading;
      if (requestRunning || loading) return;
      const country = countries.find((c) => c.countryId === get().selectedCountryId);
      // Ends the tap silently when the selected id is not in the list, or the entry has no
      // dialling code.
      if (!country?.countryCode || country.countryId === null) return;
      requestRunning = true;
      try {
        await signIn(screen, country.countryCode, String(country.countryId), get().typedNumber);
      } finally {
        // Needed because a connectivity check that rejects does so outside signIn's own try;
        // without this, later taps would be ignored.
        requestRunning = false;
      }
    },
  }));
}
