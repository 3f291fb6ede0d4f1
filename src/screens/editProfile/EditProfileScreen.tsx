/*
 * Shows the signed-in user's profile for editing. The screen loads the stored user, the consumer's
 * record and four lookup lists, then hands them together to the form's notifier. The notifier
 * works out the values on file and names the country whose cities are needed; the fields are drawn
 * once those cities have arrived too. From then on the fields read from the notifier and report
 * edits, picker taps and the save back to it.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  useAsync,
  useProviderContainer,
  useSelect,
  type AsyncValue,
} from '../../application/providers';
import { chosenName, type PickerListName } from '../../helpers/selection/completionPickers';
import type { CountriesForRegistration } from '../../models/accounts/countries';
import type { GenderType, Nationality, UserIdentityType } from '../../models/accounts/lookups';
import { showModalBottomSheet, useRouteHandle } from '../../routes/navigator';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { AppIcons } from '../../widgets/assets/appIcons';
import { NewVantilButton } from '../../widgets/buttons/NewVantilButton';
import { removeKeyboardFocus } from '../../widgets/keyboard/removeKeyboardFocus';
import { BusyLayer } from '../../widgets/spinners/Spinners';
import formStyles from '../accountForms/AccountForm.module.css';
import { ProfileTextField } from '../accountForms/AccountTextField';
import { ProfilePickerFields, profilePickers } from '../accountForms/ProfilePickerFields';
import { allOf, ProviderStates } from '../shared/ProviderStates';
import {
  CityEditProfileSheet,
  CountryEditProfileSheet,
  GenderEditProfileSheet,
  NationalityEditProfileSheet,
  UserIdTypeEditProfileSheet,
} from './EditProfilePickers';
import {
  cityForeditProfileFutureProvider,
  countryForeditProfileFutureProvider,
  editUserProfileNotifierProvider,
  gendersForeditProfileFutureProvider,
  getUserDataForEditProfileFutureProvider,
  nationalityForeditProfileFutureProvider,
  userDataInEditProfileFutureProvider,
  userIdTypeForeditProfileFutureProvider,
} from './editProfileProviders';
import type { EditProfileData } from './editProfileViewModel';

/**
 * Taken from the notifier's own data type, so a change to the lists it expects shows up here as a
 * type error.
 */
type Lists = EditProfileData['lists'];

/** The four lists, once all are there; a list still loading or failed keeps the body empty. */
function readyLists(
  countries: AsyncValue<readonly CountriesForRegistration[] | null>,
  nationalities: AsyncValue<readonly Nationality[] | null>,
  genders: AsyncValue<readonly GenderType[] | null>,
  idTypes: AsyncValue<readonly UserIdentityType[] | null>,
): Lists | null {
  // A list that loaded as null counts as empty, so null from this helper has one meaning: the data
  // is not there.
  const list = <T,>(v: AsyncValue<readonly T[] | null>) =>
    v.status === 'data' ? (v.value ?? []) : null;
  const [c, n, g, i] = [list(countries), list(nationalities), list(genders), list(idTypes)];
  // An empty array is truthy, so a list that loaded without rows still passes this test.
  if (!c || !n || !g || !i) return null;
  return { countries: c, nationalities: n, genders: g, idTypes: i };
}

/**
 * These are functions, so a sheet's element is created when its bottom sheet is built. The
 * `Record` type makes the compiler demand a sheet for each list name.
 */
const sheets: Record<PickerListName, () => ReactNode> = {
  country: () => <CountryEditProfileSheet />,
  city: () => <CityEditProfileSheet />,
  nationality: () => <NationalityEditProfileSheet />,
  gender: () => <GenderEditProfileSheet />,
  idType: () => <UserIdTypeEditProfileSheet />,
};

/**
 * Draws the fields purely from the notifier's state and keeps none of its own, so drawing it anew
 * after a change of country loses no typed text.
 */
function ProfileForm() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  const form = useSelect(editUserProfileNotifierProvider, (s) => s);
  const { entries } = form;
  const genderKey = form.preselection?.gender?.nameKey;
  // The names the fields show until the user picks something. Gender comes after the spread
  // because it is kept as a translation key and must replace whatever `initialNames` holds for it:
  // a record with gender '2' has the key 'female', and the field shows that word in the current
  // language.
  const onFile: Record<PickerListName, string | null> = {
    ...form.initialNames,
    gender: genderKey ? t(genderKey) : null,
  };

  // The notifier gets the tap first and receives the opening of the sheet as a callback, so it
  // decides whether the sheet appears. That is how the city sheet can be held back until a country
  // is chosen.
  const openPicker = (list: PickerListName) =>
    void form.pickerTapped(
      handle,
      list,
      () => void showModalBottomSheet(handle.navigator, { builder: sheets[list] }),
    );
  // `inert` takes the whole form out of reach of pointer and keyboard while the notifier blocks
  // input. With `|| undefined` the attribute is left out when the form is free.
  return (
    <div className={formStyles.scroll} inert={form.cannotPressAnything || undefined}>
      <div className={`${formStyles.form} ${formStyles.profileForm}`}>
        <ProfileTextField
          field="fullName"
          value={entries.fullName}
          onChange={(text) => form.entryChanged('fullName', text)}
          form={form}
          icon={AppIcons.icPerson}
        />
        <p className={formStyles.nameNote}>{t('note_about_name')}</p>
        <ProfileTextField
          field="email"
          value={entries.email}
          onChange={(text) => form.entryChanged('email', text)}
          form={form}
        />
        <ProfileTextField
          field="mobile"
          value={entries.mobile}
          onChange={(text) => form.entryChanged('mobile', text)}
          form={form}
        />
        <ProfilePickerFields
          pickers={profilePickers}
          validity={form}
          // A field shows its choice, else the value on file, else its hint.
          valueOf={(list) =>
            form.lists[list].chosen ? chosenName(form.lists, list) : (onFile[list] ?? '')
          }
          disabledOf={(list) => list === 'idType' && !form.identityTypeEditable}
          onTap={openPicker}
        />
        <ProfileTextField
          field="identityNumber"
          value={entries.identityNumber}
          onChange={(text) => form.entryChanged('identityNumber', text)}
          form={form}
        />
        <div className={formStyles.profileSave}>
          <NewVantilButton
            text={t('save_changes')}
            buttonType="primary"
            onPressed={() => {
              removeKeyboardFocus();
              void form.saveTapped({ handle, container });
            }}
            data-testid="profile-save"
          />
        </div>
      </div>
    </div>
  );
}

/** Waits for the city list of the chosen country before the form is drawn again. */
function WithCities({ countryId }: { countryId: string }) {
  const cities = useAsync(cityForeditProfileFutureProvider(countryId));
  const citiesArrived = useSelect(editUserProfileNotifierProvider, (s) => s.citiesArrived);
  // Undefined means that there is no data to use, while null is an answer without a list. Keeping
  // them apart lets the form be drawn with no cities in the second case.
  const list = cities.status === 'data' ? cities.value : undefined;
  // A layout effect runs before the browser paints, so the notifier knows the cities before the
  // user sees the fields. It runs again when a new list object arrives.
  useLayoutEffect(() => {
    if (list !== undefined) citiesArrived(list ?? []);
  }, [list, citiesArrived]);
  return list === undefined ? null : <ProfileForm />;
}

/**
 * Passes the loaded data to the notifier and draws the form in two steps. The first render shows
 * nothing, since the preselection is still null; the effect then fills the notifier, whose change
 * causes the next render. If that names a country, say '5', the cities of '5' are awaited first;
 * with an empty id the form appears at once. The `key` remounts the waiting part when the country
 * changes.
 */
function FormWithData({ data }: { data: EditProfileData }) {
  const form = useSelect(editUserProfileNotifierProvider, (s) => s);
  const { formDataArrived } = form;
  // The screen builds a new `data` object on each of its renders, for example when the busy flag
  // flips, so `formDataArrived` has to cope with being called again with the same content.
  useLayoutEffect(() => formDataArrived(data), [formDataArrived, data]);
  // Null means that the notifier has not taken in the data yet. Fields drawn now would appear
  // without the values on file.
  if (form.preselection === null) return null;
  // The city list follows the chosen country; the form waits for it each time the country changes.
  return form.countryIdForCity === '' ? (
    <ProfileForm />
  ) : (
    <WithCities key={form.countryIdForCity} countryId={form.countryIdForCity} />
  );
}

/** The signed-in user's personal data: loaded from the service, edited and sent back. */
export default function EditProfileScreen() {
  const { t } = useTranslation();
  const container = useProviderContainer();
  // Two sources are needed: the stored user supplies the mobile number, and the service's record
  // supplies the rest.
  const stored = useAsync(userDataInEditProfileFutureProvider);
  const record = useAsync(getUserDataForEditProfileFutureProvider);
  // The hooks sit directly in the argument list and run on each render in the same order, as React
  // requires. The lookups therefore start alongside the user's data and do not wait for it.
  const lists = readyLists(
    useAsync(countryForeditProfileFutureProvider),
    useAsync(nationalityForeditProfileFutureProvider),
    useAsync(gendersForeditProfileFutureProvider),
    useAsync(userIdTypeForeditProfileFutureProvider),
  );
  // The same flag makes the form inert; here it shows the busy layer over the page.
  const busy = useSelect(editUserProfileNotifierProvider, (s) => s.cannotPressAnything);

  return (
    <main className={formStyles.page} data-testid="edit-profile-screen">
      <CustomNewTopAppBar title={t('personal_profile')} showBackArrow />
      <ProviderStates
        value={allOf(stored, record)}
        onRetry={() => {
          // The two loads are tested separately, with no `else`, so a retry repeats just what
          // failed: one of them, or both.
          if (stored.status === 'error')
            void container.refreshFuture(userDataInEditProfileFutureProvider);
          if (record.status === 'error')
            void container.refreshFuture(getUserDataForEditProfileFutureProvider);
        }}
      >
        {([user, consumer]) =>
          lists && (
            <FormWithData data={{ record: consumer, storedMobile: user.mobileNumber, lists }} />
          )
        }
      </ProviderStates>
      <BusyLayer visible={busy} />
    </main>
  );
}
