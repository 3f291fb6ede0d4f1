/*
 * Shows the sign-up form once its lookups have answered and hands the typed entries to the view
 * model when the button is pressed. Typed text lives in the screen's own state, while choices,
 * check results and the busy flag live in the shared view model. The country list fetched here is
 * delivered to the view model, and the country picker later shows that copy. A chosen country puts
 * a city lookup around the form, so the form then also waits for the cities of that country.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  useAsync,
  useProviderContainer,
  useSelect,
  type AsyncValue,
} from '../../application/providers';
import { showModalBottomSheet, useRouteHandle } from '../../routes/navigator';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { AppIcons } from '../../widgets/assets/appIcons';
import { NewVantilButton } from '../../widgets/buttons/NewVantilButton';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { useLangCode } from '../../widgets/locale/useLangCode';
import { appLogo } from '../../widgets/assets/appLogo';
import formStyles from '../accountForms/AccountForm.module.css';
import { AccountTextField } from '../accountForms/AccountTextField';
import { PasswordFields } from '../accountForms/PasswordFields';
import { removeKeyboardFocus } from '../../widgets/keyboard/removeKeyboardFocus';
import { BusyLayer } from '../../widgets/spinners/Spinners';
import { allOf, noInternetPanel, ProviderStates } from '../shared/ProviderStates';
import { APIException } from '../../helpers/httpHelper/apiException';
import {
  CountryRegistrationBottomSheetWidget,
  GenderRegistrationBottomSheetWidget,
} from './RegisterPickers';
import {
  cityForRegsiterProvider,
  countriesForRegsiterProvider,
  nationalitiesForRegsiterProvider,
  registrationNotifierProvider,
} from './registerProviders';
import styles from './RegisterScreen.module.css';
import type { RegisterEntries } from './registerViewModel';

/** A lookup that answered nothing fails the form like one that could not be fetched. */
function answered<T>(lookup: AsyncValue<T | null>): AsyncValue<T> {
  // Loading, failed and filled lookups pass through as they are. An empty list is not null, so it
  // still counts as an answer. The cast drops null from the type, which the condition has just
  // ruled out.
  if (lookup.status !== 'data' || lookup.value !== null) return lookup as AsyncValue<T>;
  return { status: 'error', error: new APIException(), isRefreshing: lookup.isRefreshing };
}

/** The form's lookups fail on the no-internet panel, whatever the failure. */
const lookupFailures = { invalidToken: noInternetPanel, otherError: noInternetPanel };

/**
 * Holds its children back until the cities of one country have answered. The list only opens the
 * gate: its value is not handed to the children. The id is the family's key, so another country
 * gives another provider, and a retry refreshes just the current one.
 */
function CityLookup({ countryId, children }: { countryId: string; children: React.ReactNode }) {
  const container = useProviderContainer();
  const provider = cityForRegsiterProvider(countryId);
  const cities = useAsync(provider);
  return (
    <ProviderStates
      value={answered(cities)}
      onRetry={() => container.refreshFuture(provider)}
      {...lookupFailures}
    >
      {() => children}
    </ProviderStates>
  );
}

/**
 * Keeps no text of its own: values come in through entries and edits go out through onEdit. The
 * gender and country fields are read-only and show the view model's choice. The invalid marks are
 * results of the last button press, so neither typing nor choosing removes one.
 */
function RegisterForm({
  entries,
  onEdit,
}: {
  entries: RegisterEntries;
  onEdit: (field: keyof RegisterEntries, text: string) => void;
}) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  const state = useSelect(registrationNotifierProvider, (s) => s);
  // Language code 2 is Arabic, which reads from right to left, so the arrow that leads into a
  // picker points the other way.
  const isArabic = useLangCode() === 2;
  const arrow = (
    <span className={styles.arrow}>
      <SvgIcon
        src={isArabic ? AppIcons.icArrowLeft : AppIcons.icArrowRight}
        width={16}
        height={16}
        color="#8a94a1"
      />
    </span>
  );

  const openPicker = (picker: 'gender' | 'country') =>
    state.pickerTapped(handle, () => {
      // Taken from the view model and not from the lookup, because the row marks are kept by
      // position in this very list.
      const countries = state.countriesList;
      // Neither awaited nor returned, so the picker action does not wait for the sheet to close.
      void showModalBottomSheet(handle.navigator, {
        builder: () =>
          picker === 'gender' ? (
            <GenderRegistrationBottomSheetWidget />
          ) : (
            <CountryRegistrationBottomSheetWidget countries={countries} />
          ),
      });
    });

  return (
    <div className={formStyles.form}>
      <h1 className={styles.heading}>{t('sign_up')}</h1>
      <div className={styles.bar} />
      <SvgIcon
        src={appLogo}
        width="calc(60 * var(--sp))"
        height="calc(60 * var(--sp))"
        className={styles.logo}
      />
      <AccountTextField
        value={entries.fullName}
        onChange={(text) => onEdit('fullName', text)}
        hint={t('full_name')}
        icon={AppIcons.icPerson}
        autoComplete="name"
        invalid={!state.isNameValid}
        testId="full-name"
      />
      <AccountTextField
        value={entries.email}
        onChange={(text) => onEdit('email', text)}
        hint={t('email')}
        icon={AppIcons.icMail}
        type="email"
        inputMode="email"
        autoComplete="email"
        invalid={!state.isEmailValid}
        testId="email"
      />
      <AccountTextField
        value={state.isGenderChosen ? (state.selectedGenderType?.genderName ?? '') : ''}
        hint={t('gender')}
        icon={AppIcons.icGender}
        invalid={!state.isGenderValid}
        onTapReadOnly={() => void openPicker('gender')}
        trailing={arrow}
        testId="gender"
      />
      <AccountTextField
        value={state.isCountryChosen ? (state.selectedCountry?.countryName ?? '') : ''}
        hint={t('country')}
        invalid={!state.isCountryValid}
        onTapReadOnly={() => void openPicker('country')}
        trailing={arrow}
        testId="country"
      />
      <PasswordFields
        rows={[
          {
            value: entries.password,
            onChange: (text) => onEdit('password', text),
            hint: t('password'),
            eye: { visible: state.showPassword, toggle: state.togglePasswordIcon },
            invalid: !state.isPasswordValid,
            testId: 'password',
          },
          {
            value: entries.repeatPassword,
            onChange: (text) => onEdit('repeatPassword', text),
            hint: t('repeat_password'),
            eye: { visible: state.showRepeatPassword, toggle: state.toggleRepeatPasswordIcon },
            invalid: !state.isRepeatPasswordValid,
            testId: 'repeat-password',
          },
        ]}
      />
      <NewVantilButton
        text={t('next')}
        buttonType="primary"
        onPressed={() => {
          removeKeyboardFocus();
          // The view model holds no typed text, so the entries go along as they stand at the
          // press.
          void state.registerSubmitted({ handle, container }, entries);
        }}
        data-testid="register-next"
      />
    </div>
  );
}

/** The sign-up form of a newly confirmed number. */
export default function RegisterScreen() {
  const { t } = useTranslation();
  const container = useProviderContainer();
  const nationalities = useAsync(nationalitiesForRegsiterProvider);
  const countries = useAsync(countriesForRegsiterProvider);
  const state = useSelect(registrationNotifierProvider, (s) => s);
  // Kept here and not in RegisterForm: choosing or clearing a country moves the form into or out
  // of CityLookup, and React then mounts a new form. Text held by the old one would be lost.
  const [entries, setEntries] = useState<RegisterEntries>({
    fullName: '',
    email: '',
    password: '',
    repeatPassword: '',
  });
  // The nationalities only take part in this gate; no field of the form shows them.
  const lookups = allOf(answered(nationalities), answered(countries));
  const { countriesDelivered } = state;
  const countryList = countries.status === 'data' ? countries.value : null;

  useEffect(() => {
    // A null or unfinished lookup delivers nothing, so the view model keeps the list it had. The
    // function is created once with the store, so the effect runs again only for a new list.
    if (countryList) countriesDelivered(countryList);
  }, [countryList, countriesDelivered]);

  const retry = () => {
    if (nationalities.status !== 'data')
      void container.refreshFuture(nationalitiesForRegsiterProvider);
    // A null answer has status 'data' and still shows the failure panel, so the status alone would
    // not fetch the countries again.
    if (countries.status !== 'data' || countries.value === null)
      void container.refreshFuture(countriesForRegsiterProvider);
  };
  // The updater copies the latest entries and replaces one field, so two edits before the next
  // render both survive.
  const form = (
    <RegisterForm
      entries={entries}
      onEdit={(field, text) => setEntries((current) => ({ ...current, [field]: text }))}
    />
  );

  // While the busy flag is set, the form area is inert and takes neither taps nor focus. Passing
  // undefined at other times leaves the attribute out. The app bar stands outside that area.
  return (
    <div className={formStyles.page} data-testid="register-screen">
      <CustomNewTopAppBar title={t('complete_data')} showBackArrow />
      <div className={formStyles.scroll} inert={state.cannotPressAnything || undefined}>
        <ProviderStates value={lookups} onRetry={retry} {...lookupFailures}>
          {() =>
            state.countryIdForCity ? (
              <CityLookup countryId={state.countryIdForCity}>{form}</CityLookup>
            ) : (
              form
            )
          }
        </ProviderStates>
      </div>
      <BusyLayer visible={state.cannotPressAnything} />
    </div>
  );
}
