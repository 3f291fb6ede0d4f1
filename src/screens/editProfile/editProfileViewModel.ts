import { createStore, type StoreApi } from 'zustand/vanilla';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import type { ConsumerProfileUpdate } from '../../helpers/accounts/accountRequests';
import {
  chosenRecords,
  completionPickersSlice,
  type CompletionPickersState,
  type PickerListName,
} from '../../helpers/selection/completionPickers';
import type { ConsumerInfo } from '../../models/accounts/consumerInfo';
import type { City, GenderType } from '../../models/accounts/lookups';
import { profileCacheKeys } from '../../models/accounts/profileCacheKeys';
import type { UpdateProfileResponse } from '../../models/accounts/updateProfileResponse';
import { PasswordValidationUser } from '../../models/accounts/user';
import type { EngagementPort } from '../../platform/engagement/port';
import type { ForegroundLocationPort } from '../../platform/foregroundLocation/port';
import type { RouteHandle } from '../../routes/navigator';
import {
  allValid,
  checkProfileFields,
  freshValidity,
  type ProfileEntries,
  profileLocks,
  type ProfileLocks,
  profileUpdateReaction,
  type ProfileValidity,
  showProfileUpdateReaction,
} from '../accountForms/profileChecks';
import { bestEffort } from '../shared/bestEffort';
import { runBusyAction } from '../shared/busyAction';
import { reactToFailedRequest } from '../shared/requestFailure';
import type { Connectivity, Feedback, ScreenContext } from '../shared/screenServices';
import type { EditProfileScreenRepository } from './editProfileRepository';
import {
  cityOnFile,
  editedEngagementProfile,
  identityTypeEditable,
  preselectionOf,
  editRefusals,
  type FormLists,
  type Preselection,
} from './editProfileRules';

/** The names of the values on file, shown while nothing is chosen; null where none is known. */
export interface InitialNames {
  country: string | null;
  city: string | null;
  nationality: string | null;
  idType: string | null;
}

/** The form's data, once the stored user, the consumer's record and the four lists are in. */
export interface EditProfileData {
  record: ConsumerInfo | null;
  /** The mobile number stored at sign-in, which the form shows and sends. */
  storedMobile: string;
  lists: FormLists & { genders: readonly GenderType[] };
}

export interface EditProfileState extends CompletionPickersState, ProfileValidity, ProfileLocks {
  cannotPressAnything: boolean;
  /** What the text fields hold; kept here, so the form keeps it while a city list loads. */
  entries: ProfileEntries;
  record: ConsumerInfo | null;
  /** Null until the form's data first arrived. */
  preselection: Preselection | null;
  initialNames: InitialNames;
  /** Where the consumer's city stands in the current city list. */
  cityOnFilePosition: number;
  identityTypeEditable: boolean;

  changeCannotPressAnything: (value: boolean) => void;
  /** The data arrived: fills the fields, applies the locks and chooses the country on file. */
  formDataArrived: (data: EditProfileData) => void;
  /** A city list of the chosen country arrived. */
  citiesArrived: (cities: readonly City[]) => void;
  entryChanged: (field: keyof ProfileEntries, text: string) => void;
  /** A tap on a picker field: connectivity first; the city also needs a chosen country. */
  pickerTapped: (handle: RouteHandle, list: PickerListName, open: () => void) => Promise<void>;
  /** Runs the nine checks; sends only when all pass, else answers null without a request. */
  checkAllFieldsBeforeUpdate: (screen: ScreenContext) => Promise<UpdateProfileResponse | null>;
  /** "save_changes": checks, sends, brings the other copies of the profile up to date, reacts. */
  saveTapped: (screen: ScreenContext) => Promise<void>;
}

export interface EditProfileDeps {
  repository: EditProfileScreenRepository;
  connectivity: Connectivity;
  feedback: Feedback;
  engagement: EngagementPort;
  location: ForegroundLocationPort;
  osVersion: () => Promise<string>;
  /** How long the position and the engagement service may hold up a success; a default suits. */
  followUpTimeoutMs?: number;
}

const noNames: InitialNames = { country: null, city: null, nationality: null, idType: null };

export function createEditProfileViewModel(deps: EditProfileDeps): StoreApi<EditProfileState> {
  return createStore<EditProfileState>()((set, get) => {
    const pickers = completionPickersSlice(set, get, { retapKeepsChoice: ['idType'] });

    /** The values on file become choices where the user chose none. */
    function takeValuesOnFile() {
      const s = get();
      const { lists, preselection } = s;
      if (preselection === null) return;
      if (s.initialNames.city && !lists.city.chosen) s.saveSelectedCity(s.cityOnFilePosition);
      if (preselection.nationality && !lists.nationality.chosen) {
        s.saveSelectedNationality(preselection.nationality.position);
      }
      if (preselection.gender && !lists.gender.chosen) {
        s.saveSelectedGenderType(preselection.gender.position);
      }
      if (preselection.idType && !lists.idType.chosen) {
        s.saveSelectedUserIdentity(preselection.idType.position);
      }
    }

    /** After an accepted update: the engagement profile, its location and the stored user. */
    async function bringCopiesUpToDate(screen: ScreenContext, sent: ConsumerProfileUpdate) {
      const { country, city, nationality } = chosenRecords(get().lists);
      const session = screen.container.read(globalChangeNotifierProvider);
      const timeout = deps.followUpTimeoutMs;
      void bestEffort(
        'profile to the engagement service',
        async () =>
          deps.engagement.profileSet(
            editedEngagementProfile(
              {
                fullName: sent.fullName,
                consumerId: sent.consumerId,
                mobile: sent.mobile,
                email: sent.email,
                city: city?.cityName ?? '',
                country: country?.countryName ?? '',
                gender: sent.gender,
                nationality: nationality?.nationalityName ?? '',
              },
              await deps.osVersion(),
            ),
          ),
        timeout,
      );
      // Neither a refused nor a hanging position turns the accepted update into a failure.
      await bestEffort(
        'location to the engagement service',
        async () => {
          const permission = await deps.location.permissionStatus();
          if (permission !== 'granted' && permission !== 'grantedLimited') return;
          const { latitude, longitude } = await deps.location.currentPosition();
          await deps.engagement.setLocation(latitude, longitude);
        },
        timeout,
      );
      await bestEffort(
        'stored user after a profile edit',
        async () => {
          const user = await session.getUserDetails();
          const edited = PasswordValidationUser.copyWith(user, {
            emailId: sent.email,
            firstName: sent.fullName,
            gender: user.gender,
            mobileNumber: sent.mobile,
          });
          // The greeting of the settings tab follows once the new record is written.
          void session
            .saveUserDetails(edited)
            .then(() => screen.container.invalidateByKeyPrefix(profileCacheKeys.storedUser))
            .catch((error: unknown) => console.log(`stored user not rewritten: ${String(error)}`));
        },
        timeout,
      );
    }

    return {
      ...pickers,
      ...freshValidity,
      emailEnabled: true,
      mobileEnabled: true,
      idNumberEnabled: true,
      cannotPressAnything: false,
      entries: { fullName: '', email: '', mobile: '', identityNumber: '' },
      record: null,
      preselection: null,
      initialNames: noNames,
      cityOnFilePosition: 0,
      identityTypeEditable: true,

      changeCannotPressAnything: (cannotPressAnything) => set({ cannotPressAnything }),

      formDataArrived({ record, storedMobile, lists }) {
        // The data is read once per opening; a later drawing finds it in place.
        if (get().preselection !== null) return;
        const preselection = preselectionOf(record, lists);
        const locks = profileLocks(record, storedMobile);
        set({
          record,
          preselection,
          entries: {
            fullName: record?.fullName ?? '',
            email: record?.email ?? '',
            mobile: storedMobile,
            identityNumber: record?.userIdentityNumber ?? '',
          },
          // Locks only ever close while the form is open.
          emailEnabled: get().emailEnabled && locks.emailEnabled,
          mobileEnabled: get().mobileEnabled && locks.mobileEnabled,
          idNumberEnabled: get().idNumberEnabled && locks.idNumberEnabled,
          initialNames: {
            country: preselection.country?.name ?? null,
            city: null,
            nationality: preselection.nationality?.name ?? null,
            idType: preselection.idType?.name ?? null,
          },
          identityTypeEditable: identityTypeEditable(preselection),
        });
        const s = get();
        s.pickerRowsShown('country', lists.countries);
        s.pickerRowsShown('nationality', lists.nationalities);
        s.pickerRowsShown('gender', lists.genders);
        s.pickerRowsShown('idType', lists.idTypes);
        if (preselection.country) s.saveSelectedCountry(preselection.country.position);
      },

      citiesArrived(cities) {
        get().pickerRowsShown('city', cities);
        const found = cityOnFile(get().record, cities);
        if (found) {
          set((s) => ({
            initialNames: { ...s.initialNames, city: found.name },
            cityOnFilePosition: found.position,
          }));
        }
      },

      entryChanged: (field, text) => set((s) => ({ entries: { ...s.entries, [field]: text } })),

      pickerRowChosen(list, position) {
        pickers.pickerRowChosen(list, position);
        // A new country, or the same one again, asks for its city anew.
        if (list === 'country') set((s) => ({ initialNames: { ...s.initialNames, city: '' } }));
      },

      async pickerTapped(handle, list, open) {
        if (list === 'idType' && !get().identityTypeEditable) return;
        const canOpen = () =>
          list !== 'city' || (get().lists.country.chosen && get().countryIdForCity !== '');
        if (list === 'city') {
          await runBusyAction(get, {
            connectivity: deps.connectivity,
            handle,
            what: 'opening the city picker',
            run: () => {
              if (canOpen()) open();
            },
          });
          return;
        }
        if (!(await deps.connectivity.isOnline())) {
          deps.connectivity.showOffline(handle);
          return;
        }
        open();
      },

      async checkAllFieldsBeforeUpdate(screen) {
        const s = get();
        const validity = checkProfileFields(s.entries, s, s.lists);
        set(validity);
        const { country, city, nationality, gender, idType } = chosenRecords(get().lists);
        if (!allValid(validity) || !country || !city || !nationality || !gender || !idType) {
          return null;
        }
        const consumerId = await screen.container
          .read(globalChangeNotifierProvider)
          .getConsumerId();
        const sent: ConsumerProfileUpdate = {
          cityId: city.cityId ?? 0,
          consumerId,
          countryId: country.countryId ?? 0,
          email: s.entries.email,
          fullName: s.entries.fullName,
          gender: Number.parseInt(gender.genderType ?? '', 10),
          mobile: s.entries.mobile,
          nationalityId: nationality.nationalityId ?? 0,
          identityNumber: s.entries.identityNumber,
          identityTypeId: idType.userIdentityTypeId ?? 0,
        };
        const answer = await deps.repository.updateProfile(sent);
        if (answer?.success === 1) await bringCopiesUpToDate(screen, sent);
        return answer;
      },

      saveTapped: (screen) =>
        runBusyAction(get, {
          connectivity: deps.connectivity,
          handle: screen.handle,
          what: 'profile update',
          async run() {
            takeValuesOnFile();
            // An emptied name goes back to the one on file before it is checked and sent.
            const { entries, record } = get();
            if (entries.fullName === '' && record) get().entryChanged('fullName', record.fullName);
            const answer = await get().checkAllFieldsBeforeUpdate(screen);
            showProfileUpdateReaction(
              profileUpdateReaction(answer, editRefusals),
              deps.feedback,
              screen.handle,
            );
          },
          onFailure: (error) => reactToFailedRequest(screen, deps.feedback, error),
        }),
    };
  });
}
