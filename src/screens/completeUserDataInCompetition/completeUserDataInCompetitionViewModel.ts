/*
 * Keeps the state of the competition's profile form in a zustand store and sends the completed
 * profile. Selections, validity flags, locks and the busy flag share one flat state, so the whole
 * state can be passed wherever only the locks are needed. A send runs through `sendTapped`, which
 * calls `checkAllFieldsBeforeRegistration` and hands its answer to the shared reaction helpers.
 * `locksApplied` has to run before the first send, because the checks skip a locked field and
 * would otherwise test its stored value.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import {
  chosenRecords,
  completionPickersSlice,
  type CompletionPickersState,
} from '../../helpers/selection/completionPickers';
import type { UpdateProfileResponse } from '../../models/accounts/updateProfileResponse';
import type { RouteHandle } from '../../routes/navigator';
import { runBusyAction } from '../shared/busyAction';
import { reactToFailedRequest } from '../shared/requestFailure';
import type { Connectivity, Feedback, ScreenContext } from '../shared/screenServices';
import {
  checkProfileFields,
  freshValidity,
  type ProfileEntries,
  type ProfileLocks,
  profileUpdateReaction,
  type ProfileValidity,
  showProfileUpdateReaction,
} from '../accountForms/profileChecks';
import type { CompleteUserDataInCompetitionRepository } from './completeUserDataInCompetitionRepository';

export interface CompleteUserDataInCompetitionState
  extends CompletionPickersState, ProfileValidity, ProfileLocks {
  cannotPressAnything: boolean;

  changeCannotPressAnything: (flag: boolean) => void;
  /** The service's record arrived: the fields it filled in may lock; they never unlock again. */
  locksApplied: (locks: ProfileLocks) => void;
  /** Runs the nine checks; sends only when all pass, else answers null without a request. */
  checkAllFieldsBeforeRegistration: (
    screen: ScreenContext,
    entries: ProfileEntries,
  ) => Promise<UpdateProfileResponse | null>;
  pickerTapped: (handle: RouteHandle, open: () => void) => Promise<void>;
  /** "send": checks, sends the whole profile and reacts to the answer. */
  sendTapped: (screen: ScreenContext, entries: ProfileEntries) => Promise<void>;
}

export interface CompleteUserDataInCompetitionDeps {
  repository: CompleteUserDataInCompetitionRepository;
  connectivity: Connectivity;
  feedback: Feedback;
}

export function createCompleteUserDataInCompetitionViewModel(
  deps: CompleteUserDataInCompetitionDeps,
): StoreApi<CompleteUserDataInCompetitionState> {
  return createStore<CompleteUserDataInCompetitionState>()((set, get) => ({
    ...completionPickersSlice(set, get),
    ...freshValidity,
    emailEnabled: true,
    mobileEnabled: true,
    idNumberEnabled: true,
    cannotPressAnything: false,

    changeCannotPressAnything: (cannotPressAnything) => set({ cannotPressAnything }),

    // Each flag is combined with its old value, so it can go from true to false but not back.
    // After `emailEnabled: false`, a later call with true gives false && true, which is false.
    locksApplied: (locks) =>
      set((s) => ({
        emailEnabled: s.emailEnabled && locks.emailEnabled,
        mobileEnabled: s.mobileEnabled && locks.mobileEnabled,
        idNumberEnabled: s.idNumberEnabled && locks.idNumberEnabled,
      })),

    async checkAllFieldsBeforeRegistration({ container }, entries) {
      // The state also serves as the locks argument, because it carries the three enabled flags
      // itself. A locked field counts as valid whatever its text.
      const s = get();
      const validity = checkProfileFields(entries, s, s.lists);
      // Written before any return, so the form can mark the failed fields even when nothing is
      // sent.
      set(validity);
      const { country, city, nationality, gender, idType } = chosenRecords(get().lists);
      if (!Object.values(validity).every(Boolean) || !country || !city) return null;
      if (!nationality || !gender || !idType) return null;
      // Fetched only after all checks have passed, so a failed check ends without this step. The
      // id is passed on as it comes, with no fallback to 0 here.
      const consumerId = await container.read(globalChangeNotifierProvider).getConsumerId();
      // The whole profile goes out, including locked fields, whose entries still hold the
      // prefilled text. The gender type is stored as text and sent as a number, so '1' becomes 1.
      return deps.repository.updateProfile({
        cityId: city.cityId ?? 0,
        consumerId,
        countryId: country.countryId ?? 0,
        email: entries.email,
        fullName: entries.fullName,
        gender: Number.parseInt(gender.genderType ?? '', 10),
        mobile: entries.mobile,
        nationalityId: nationality.nationalityId ?? 0,
        identityNumber: entries.identityNumber,
        identityTypeId: idType.userIdentityTypeId ?? 0,
      });
    },

    // The caller decides what opens; this adds only the connectivity check and the busy handling
    // that a send uses too.
    pickerTapped: (handle, open) =>
      runBusyAction(get, {
        connectivity: deps.connectivity,
        handle,
        what: 'opening a picker',
        run: open,
      }),

    sendTapped: (screen, entries) =>
      runBusyAction(get, {
        connectivity: deps.connectivity,
        handle: screen.handle,
        what: 'completion of the profile',
        // There is no early return for null: the answer of a failed check goes to
        // `profileUpdateReaction` as well, which decides what follows from it.
        async run() {
          const answer = await get().checkAllFieldsBeforeRegistration(screen, entries);
          // An accepted update goes back to the competition, where the user takes part again.
          showProfileUpdateReaction(profileUpdateReaction(answer), deps.feedback, screen.handle);
        },
        onFailure: (error) => reactToFailedRequest(screen, deps.feedback, error),
      }),
  }));
}
