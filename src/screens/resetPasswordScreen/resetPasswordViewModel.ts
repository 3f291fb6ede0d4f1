/*
 * Holds the state of the password reset screen in a Zustand store and sends the request for a
 * code. The typed texts are not kept here: the screen passes them in with each call. A tap runs
 * inside `runBusyAction`, where the entries are checked, the chosen method decides what is sent,
 * and the entry is saved for later screens before the answer is examined. An accepted answer opens
 * the code screen; any other outcome ends in a banner or, for a status without a message, in
 * silence. The countries should be loaded before a phone request, which needs the dialling code of
 * the selected one.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  saveEmailForLaterUses,
  savePhoneNumberForLaterUses,
} from '../../application/globalProviders';
import { InputValidation } from '../../helpers/inputValidation/inputValidation';
import type { Countries } from '../../models/accounts/countries';
import {
  resetByEmail,
  resetByPhone,
  ResetMethod,
} from '../../models/navigation/resetPasswordArguments';
import { CustomNavigator } from '../../routes/customNavigator';
import { defaultCountryId, diallingCodeNumber } from '../accountForms/diallingCode';
import { runBusyAction } from '../shared/busyAction';
import { type Connectivity, type Feedback, type ScreenContext } from '../shared/screenServices';
import type { ResetPasswordRepository } from './resetPasswordRepository';
import { MIN_RESET_PHONE_LENGTH, resetRefusalMessage } from './resetRequestStatus';

/**
 * Both texts are always present, an unused one being empty. They are used as typed, without
 * trimming.
 */
export interface ResetEntries {
  email: string;
  phone: string;
}

export interface ResetPasswordState {
  /** The field edited last is not empty; chooses the send button's look. */
  hasInput: boolean;
  /**
   * Result of the last `checkIfCanPressResetButton`; `inputEdited` does not refresh it.
   */
  canPressResetButton: boolean;
  resetMethod: ResetMethod;
  cannotPressAnything: boolean;
  /**
   * Matters for a phone request only; an e-mail request sends country 0.
   */
  selectedCountryId: number;
  checkIfCanPressResetButton: (entries: ResetEntries) => void;
  /**
   * Nothing in this store calls it. `runBusyAction` is handed `get`, through which it can reach
   * this setter and the flag.
   */
  changeCannotPressAnything: (flag: boolean) => void;
  inputEdited: (text: string) => void;
  methodChosen: (method: ResetMethod) => void;
  countryChosen: (countryId: number) => void;
  /** A list without the default country starts on its first country instead. */
  countriesLoaded: (countries: readonly Countries[]) => void;
  /** The send button; a press while a request runs does nothing. */
  sendTapped: (
    screen: ScreenContext,
    entries: ResetEntries,
    countries: readonly Countries[],
  ) => Promise<void>;
}

export interface ResetPasswordDeps {
  repository: ResetPasswordRepository;
  connectivity: Connectivity;
  feedback: Feedback;
}

/**
 * One usable entry is enough, whichever method is chosen: a phone text of seven characters passes
 * with an empty e-mail, one of six needs a valid address beside it.
 */
export function canRequestReset({ email, phone }: ResetEntries): boolean {
  return (
    phone.length >= MIN_RESET_PHONE_LENGTH || InputValidation._isValidComparingToPattern(email)
  );
}

export function createResetPasswordViewModel(
  deps: ResetPasswordDeps,
): StoreApi<ResetPasswordState> {
  return createStore<ResetPasswordState>()((set, get) => ({
    hasInput: false,
    canPressResetButton: false,
    resetMethod: ResetMethod.email,
    cannotPressAnything: false,
    selectedCountryId: defaultCountryId,

    checkIfCanPressResetButton: (entries) => set({ canPressResetButton: canRequestReset(entries) }),
    changeCannotPressAnything: (cannotPressAnything) => {
      console.log('called change cannot from inside');
      set({ cannotPressAnything });
    },
    inputEdited: (text) => set({ hasInput: text.length > 0 }),
    methodChosen: (resetMethod) => set({ resetMethod }),
    countryChosen: (selectedCountryId) => set({ selectedCountryId }),
    // Compares with the current selection, so a country already chosen survives a later load. With
    // ids 5 and 2, a selection of 2 stays, while one of 9 becomes 5. An empty list, or a first
    // country without an id, leaves the selection alone.
    countriesLoaded(countries) {
      const first = countries[0];
      if (!first || countries.some((c) => c.countryId === get().selectedCountryId)) return;
      if (first.countryId !== null) set({ selectedCountryId: first.countryId });
    },

    sendTapped: ({ handle, container }, entries, countries) =>
      runBusyAction(get, {
        connectivity: deps.connectivity,
        handle,
        what: 'reset request',
        onFailure: () => deps.feedback.error('generic_error'),
        run: async () => {
          // Checked again with the entries of this tap. The result is read through a new `get()`,
          // because `set` replaces the state object and an earlier copy would still hold the old
          // value.
          get().checkIfCanPressResetButton(entries);
          if (!get().canPressResetButton) {
            deps.feedback.error('please_fill_email_or_number');
            return;
          }
          // Read once before the request, so a method or country changed while it runs cannot mix
          // into what is saved or opened afterwards.
          const { resetMethod, selectedCountryId } = get();
          const byPhone = resetMethod === ResetMethod.phone;
          const countryCode = countries.find((c) => c.countryId === selectedCountryId)?.countryCode;
          // Stops before anything is sent: without a dialling code the number could not be saved
          // after the answer.
          if (byPhone && !countryCode) {
            deps.feedback.error('generic_error');
            return;
          }
          const answer = byPhone
            ? await deps.repository.sendRestPasswordOtpRequest(selectedCountryId, '', entries.phone)
            : await deps.repository.sendRestPasswordOtpRequest(0, entries.email, '');
          // A phone request without a code has already returned, so the other branch is e-mail
          // only. The entry is saved even when the answer is a refusal or null, but not when the
          // request throws.
          if (byPhone && countryCode) {
            await savePhoneNumberForLaterUses(
              container,
              diallingCodeNumber(countryCode),
              String(selectedCountryId),
              entries.phone,
            );
          } else {
            saveEmailForLaterUses(container, entries.email);
          }
          if (answer === null) {
            deps.feedback.error('generic_error');
            return;
          }
          // Only an explicit true opens the code screen; a missing flag is handled as a refusal,
          // by its status.
          if (answer.isValid === true) {
            const argument = byPhone
              ? resetByPhone(answer.otpId, entries.phone, selectedCountryId)
              : resetByEmail(answer.otpId, entries.email);
            CustomNavigator.pushNamed(handle, '/resetPasswordOtpScreen', argument);
            return;
          }
          const refusal = resetRefusalMessage(answer.status, resetMethod);
          if (refusal) deps.feedback.error(refusal);
        },
      }),
  }));
}
