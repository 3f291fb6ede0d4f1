/*
 * Shows the competition's profile form once the consumer's record and four lookup lists have
 * arrived. The page component asks for all five and mounts `CompetitionForm` only when they are
 * there, so the form can fill its fields a single time from the record. Typed texts live in the
 * form's own state, while selections, validity flags, locks and the busy flag live in the shared
 * store. A send therefore hands the texts to the store's `sendTapped`. Picker taps pass through
 * the store as well and open a bottom sheet, whose rows are the lists given here, except for the
 * cities, which are fetched by their own sheet.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  useAsync,
  useProviderContainer,
  useSelect,
  type AsyncValue,
} from '../../application/providers';
import { chosenName, type PickerListName } from '../../helpers/selection/completionPickers';
import type { ConsumerInfo } from '../../models/accounts/consumerInfo';
import type { CountriesForRegistration } from '../../models/accounts/countries';
import type { GenderType, Nationality, UserIdentityType } from '../../models/accounts/lookups';
import { CustomNavigator } from '../../routes/customNavigator';
import { showModalBottomSheet, useRouteHandle } from '../../routes/navigator';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { appLogo } from '../../widgets/assets/appLogo';
import { imagePath } from '../../widgets/assets/assetPaths';
import { MainVantilButton } from '../../widgets/buttons/MainVantilButton';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { removeKeyboardFocus } from '../../widgets/keyboard/removeKeyboardFocus';
import { BusyLayer } from '../../widgets/spinners/Spinners';
import formStyles from '../accountForms/AccountForm.module.css';
import { ProfileTextField } from '../accountForms/AccountTextField';
import { ProviderStates } from '../shared/ProviderStates';
import { ProfilePickerFields } from '../accountForms/ProfilePickerFields';
import { CitySheet, GivenListSheet } from './CompetitionPickers';
import type { ProfileEntries } from '../accountForms/profileChecks';
import { prefillFrom } from './competitionProfileRules';
import {
  completeUserDataInCompetitionChangeNotifierProvider,
  countryForRegistrationInCompleteDataFutureProvider,
  gendersForRegistrationInCompleteDataFutureProvider,
  getUserDataForCmpleteDataFutureProvider,
  nationalityForRegistrationInCompleteDataFutureProvider,
  userIdTypeForRegistrationInCompleteDataFutureProvider,
} from './completeUserDataInCompetitionProviders';
import styles from './CompleteUserDataInCompetitionScreen.module.css';

const partnerLogo = imagePath('orvik_chamber_logo.svg');

/**
 * The lists with the loading, failed and null cases already removed, so the sheets can use them as
 * rows directly. Cities are absent because they depend on the country chosen later.
 */
interface FormLists {
  countries: readonly CountriesForRegistration[];
  nationalities: readonly Nationality[];
  genders: readonly GenderType[];
  idTypes: readonly UserIdentityType[];
}

/**
 * The four lists the form needs, once all are there. A failed or missing list keeps the body
 * empty for good, as nothing fetches it again; while one still loads the body is empty too.
 */
function readyLists(
  idTypes: AsyncValue<readonly UserIdentityType[] | null>,
  countries: AsyncValue<readonly CountriesForRegistration[] | null>,
  nationalities: AsyncValue<readonly Nationality[] | null>,
  genders: AsyncValue<readonly GenderType[] | null>,
): FormLists | null {
  // One value that is loading, failed or null is enough to hold the form back. An empty array is
  // not null, so it passes and gives a sheet without rows.
  const values = [idTypes, countries, nationalities, genders];
  if (values.some((v) => v.status !== 'data' || v.value === null)) return null;
  // `some` above does not narrow the types of the single values, so this repeats the test for the
  // type checker. The empty fallback is not reached after the check above.
  const list = <T,>(v: AsyncValue<readonly T[] | null>) =>
    v.status === 'data' && v.value ? v.value : [];
  return {
    countries: list(countries),
    nationalities: list(nationalities),
    genders: list(genders),
    idTypes: list(idTypes),
  };
}

function CompetitionForm({ record, lists }: { record: ConsumerInfo | null; lists: FormLists }) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  const state = useSelect(completeUserDataInCompetitionChangeNotifierProvider, (s) => s);
  // The lazy initializer runs once per mount, so `prefill` stays the same object on later renders.
  // That keeps the effect below from running again for a new identity.
  const [prefill] = useState(() => prefillFrom(record));
  // Filled once from the record; from then on the fields hold what is typed.
  const [entries, setEntries] = useState<ProfileEntries>(prefill.entries);
  // Makes the change handler of one field. The update starts from the current entries, so two
  // changes in a row do not overwrite each other: `edit('email')` replaces the e-mail and copies
  // the other three texts.
  const edit = (field: keyof ProfileEntries) => (text: string) =>
    setEntries((current) => ({ ...current, [field]: text }));
  const { locksApplied } = state;

  // A layout effect runs before the browser paints, so a locked field is not first seen as
  // editable. Running it twice does no harm, because `locksApplied` can only turn the enabled
  // flags off.
  useLayoutEffect(() => locksApplied(prefill.locks), [locksApplied, prefill]);

  // Each case writes its list name out, so the type of the rows is checked against that list. The
  // city case passes no rows, since `CitySheet` loads them for the confirmed country.
  const sheetOf = (list: PickerListName): ReactNode => {
    switch (list) {
      case 'country':
        return <GivenListSheet list="country" rows={lists.countries} />;
      case 'nationality':
        return <GivenListSheet list="nationality" rows={lists.nationalities} />;
      case 'gender':
        return <GivenListSheet list="gender" rows={lists.genders} />;
      case 'idType':
        return <GivenListSheet list="idType" rows={lists.idTypes} />;
      case 'city':
        return <CitySheet />;
    }
  };

  const openPicker = (list: PickerListName) =>
    void state.pickerTapped(handle, () => {
      // Read from the store when the callback runs, not from the `state` of the render that
      // created it, which may be out of date by then.
      const { lists: selection, countryIdForCity } = container
        .read(completeUserDataInCompetitionChangeNotifierProvider)
        .getState();
      // The cities follow a country confirmed with okay.
      if (list === 'city' && (!selection.country.chosen || countryIdForCity === '')) return;
      // Not awaited, so the busy action does not wait for the sheet. Waiting here could keep the
      // form inert while the user is still choosing.
      void showModalBottomSheet(handle.navigator, { builder: () => sheetOf(list) });
    });

  // The form calls this twice because the gender field stands alone between name and e-mail, while
  // the other four pickers follow one another.
  const pickers = (shown: readonly PickerListName[]) => (
    <ProfilePickerFields
      pickers={shown}
      validity={state}
      valueOf={(list) => chosenName(state.lists, list)}
      onTap={openPicker}
    />
  );

  // Both halves turn inert while the busy flag is set, so neither the fields nor the two buttons
  // can be used during a send. `undefined` instead of false leaves the attribute off altogether.
  return (
    <>
      <div className={styles.upper} inert={state.cannotPressAnything || undefined}>
        <div className={formStyles.form}>
          <ProfileTextField
            field="fullName"
            value={entries.fullName}
            onChange={edit('fullName')}
            form={state}
          />
          {pickers(['gender'])}
          <ProfileTextField
            field="email"
            value={entries.email}
            onChange={edit('email')}
            form={state}
          />
          <ProfileTextField
            field="mobile"
            value={entries.mobile}
            onChange={edit('mobile')}
            form={state}
          />
          {pickers(['nationality', 'country', 'city', 'idType'])}
          <ProfileTextField
            field="identityNumber"
            value={entries.identityNumber}
            onChange={edit('identityNumber')}
            form={state}
          />
          <p className={styles.consign}>{t('consign_data')}</p>
        </div>
      </div>
      <div className={styles.lower} inert={state.cannotPressAnything || undefined}>
        <div className={styles.logos}>
          <SvgIcon src={partnerLogo} width={110} height={44} />
          <SvgIcon src={appLogo} width={40} height={40} />
        </div>
        <div className={styles.buttons}>
          <MainVantilButton
            text={t('send')}
            buttonType="primary"
            onPressed={() => {
              removeKeyboardFocus();
              // The texts travel with the tap because the store holds only their validity.
              void state.sendTapped({ handle, container }, entries);
            }}
            data-testid="competition-send"
          />
          <MainVantilButton
            text={t('cancel')}
            buttonType="secondary"
            onPressed={() => CustomNavigator.pop(handle)}
            data-testid="competition-cancel"
          />
        </div>
      </div>
    </>
  );
}

/** Completes the profile that a competition asks for, then returns to the competition. */
export default function CompleteUserDataInCompetitionScreen() {
  const { t } = useTranslation();
  const container = useProviderContainer();
  // All five are asked for in the same render, so the lists do not wait for the record.
  const record = useAsync(getUserDataForCmpleteDataFutureProvider);
  const countries = useAsync(countryForRegistrationInCompleteDataFutureProvider);
  const nationalities = useAsync(nationalityForRegistrationInCompleteDataFutureProvider);
  const genders = useAsync(gendersForRegistrationInCompleteDataFutureProvider);
  const idTypes = useAsync(userIdTypeForRegistrationInCompleteDataFutureProvider);
  // Only the busy flag is selected, as the page around the form uses nothing else from the store.
  const busy = useSelect(
    completeUserDataInCompetitionChangeNotifierProvider,
    (s) => s.cannotPressAnything,
  );
  // While this is null the form is not mounted, even if the record is there, so the single prefill
  // waits for the lists too.
  const lists = readyLists(idTypes, countries, nationalities, genders);

  // The busy layer sits beside the body, not inside the form, so it does not depend on the form
  // being mounted.
  return (
    <main className={styles.page} data-testid="complete-user-data-in-competition-screen">
      <CustomNewTopAppBar title={t('complete_data')} showBackArrow />
      <div className={styles.body}>
        <ProviderStates
          value={record}
          // Only the record is fetched again; a failed list stays failed.
          onRetry={() => container.refreshFuture(getUserDataForCmpleteDataFutureProvider)}
        >
          {(consumer) => lists && <CompetitionForm record={consumer} lists={lists} />}
        </ProviderStates>
      </div>
      <BusyLayer visible={busy} />
    </main>
  );
}
