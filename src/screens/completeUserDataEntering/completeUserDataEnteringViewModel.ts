/*
 * Keeps the state of a registration form in a zustand store: the picker selections, one validity
 * flag per field, the busy flag and the two password toggles. The typed texts are not held here;
 * the screen hands them to `nextTapped`, which adds the mobile number from the global notifier,
 * has them checked and sent, and turns the answer into a message and, on success, a change of
 * route. The flags are written before the decision to send, so the store shows the latest check
 * whether or not a request follows. Picker taps and sends both go through `runBusyAction`, which
 * gets `get` to reach this same store.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import {
  chosenRecords,
  completionPickersSlice,
  type CompletionPickersState,
} from '../../helpers/selection/completionPickers';
import type { RegisterReturnType } from '../../models/accounts/registerReturnType';
import { CustomNavigator } from '../../routes/customNavigator';
import type { RouteHandle } from '../../routes/navigator';
import { runBusyAction } from '../shared/busyAction';
import { registerReaction } from '../accountForms/registerStatus';
import { reactToFailedRequest } from '../shared/requestFailure';
import type { Connectivity, Feedback, ScreenContext } from '../shared/screenServices';
import type { CompleteUserDataEnteringScreenRepository } from './completeUserDataEnteringRepository';
import {
  allValid,
  checkEnteringFields,
  type EnteringEntries,
  type EnteringValidity,
} from './enteringChecks';

export interface CompleteUserDataEnteringState extends CompletionPickersState, EnteringValidity {
  cannotPressAnything: boolean;
  passwordShown: boolean;
  repeatPasswordShown: boolean;

  changeCannotPressAnything: (flag: boolean) => void;
  togglePasswordIcon: () => void;
  toggleRepeatPasswordIcon: () => void;
  /** Runs the ten checks; registers only when all pass, else answers null without a request. */
  checkAllFieldsBeforeRegistration: (
    entries: EnteringEntries,
    mobile: string,
  ) => Promise<RegisterReturnType | null>;
  /** A tap on a picker field: opens its sheet when online, clearing the busy flag at once. */
  pickerTapped: (handle: RouteHandle, open: () => void) => Promise<void>;
  /** "next": checks, registers and reacts to the answer's Status. */
  nextTapped: (screen: ScreenContext, entries: EnteringEntries) => Promise<void>;
}

export interface CompleteUserDataEnteringDeps {
  repository: CompleteUserDataEnteringScreenRepository;
  connectivity: Connectivity;
  feedback: Feedback;
}

/**
 * Every flag starts as true, so a form that was never sent carries no failed field. Real results
 * first arrive from `checkEnteringFields`.
 */
const freshValidity: EnteringValidity = {
  emailValid: true,
  nameValid: true,
  idNumberValid: true,
  passwordValid: true,
  repeatPasswordValid: true,
  genderValid: true,
  countryValid: true,
  cityValid: true,
  nationalityValid: true,
  idTypeValid: true,
};

export function createCompleteUserDataEnteringViewModel(
  deps: CompleteUserDataEnteringDeps,
): StoreApi<CompleteUserDataEnteringState> {
  return createStore<CompleteUserDataEnteringState>()((set, get) => ({
    ...completionPickersSlice(set, get),
    ...freshValidity,
    cannotPressAnything: false,
    passwordShown: false,
    repeatPasswordShown: false,

    changeCannotPressAnything: (cannotPressAnything) => set({ cannotPressAnything }),
    togglePasswordIcon: () => set((s) => ({ passwordShown: !s.passwordShown })),
    toggleRepeatPasswordIcon: () => set((s) => ({ repeatPasswordShown: !s.repeatPasswordShown })),

    async checkAllFieldsBeforeRegistration(entries, mobile) {
      const validity = checkEnteringFields(entries, get().lists);
      // Stored before the early return below, so a failed check leaves its result in the state.
      // All ten flags are replaced together, which also clears the failures of an earlier attempt.
      set(validity);
      const chosen = chosenRecords(get().lists);
      const { country, city, nationality, gender, idType } = chosen;
      // The tests on the records narrow their types for the request and also stop it when a record
      // is missing. If only the city fails, `allValid` is false, null comes back and `cityValid`
      // stays false in the store.
      if (!allValid(validity) || !country || !city || !nationality || !gender || !idType) {
        return null;
      }
      // The country id is sent as text, so 5 goes out as '5'. The city, nationality and identity
      // type ids fall back to 0 when absent.
      return deps.repository.registerUserAndGetStatus({
        cityId: city.cityId ?? 0,
        countryId: String(country.countryId),
        email: entries.email,
        fullName: entries.fullName,
        gender: gender.genderType ?? '',
        nationalityId: nationality.nationalityId ?? 0,
        password: entries.password,
        mobile,
        userIdentityNumber: entries.identityNumber,
        userIdentityTypeId: idType.userIdentityTypeId ?? 0,
      });
    },

    pickerTapped: (handle, open) =>
      runBusyAction(get, {
        connectivity: deps.connectivity,
        handle,
        what: 'opening a picker',
        run: open,
      }),

    nextTapped: (screen, entries) =>
      runBusyAction(get, {
        connectivity: deps.connectivity,
        handle: screen.handle,
        what: 'registration of a known number',
        async run() {
          const { handle, container } = screen;
          // Read at the tap, not when the store is created, so a number entered in between is
          // seen.
          const mobile = container.read(globalChangeNotifierProvider).mobileNumber;
          // Without a number the action ends before the checks: no flag changes and no request is
          // sent.
          if (mobile === '') {
            // The number of the sign-in lives only in memory: after a restart it must be entered again.
            deps.feedback.error('sign_in_again_to_complete');
            CustomNavigator.popAllAndPushNamedReplacement(handle, '/login');
            return;
          }
          const answer = await get().checkAllFieldsBeforeRegistration(entries, mobile);
          // A null answer ends the tap without a message or a change of route; after a failed
          // check the flags in the store already tell which fields to correct.
          if (answer === null) return;
          const reaction = registerReaction(answer);
          if (reaction.kind === 'registered') {
            deps.feedback.success('success_registration');
            // Success does not sign the user in here; it leads to the same login route as the
            // missing number.
            CustomNavigator.popAllAndPushNamedReplacement(handle, '/login');
          } else if (reaction.kind === 'refused') {
            deps.feedback.error(reaction.message);
          }
        },
        onFailure: (error) => reactToFailedRequest(screen, deps.feedback, error),
      }),
  }));
}
