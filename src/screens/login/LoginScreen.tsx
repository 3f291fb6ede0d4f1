/*
 * Draws the sign-in page around a list of countries. LoginPage loads the list and mounts
 * NumberForm only once it has at least one country; the form then hands the list to the view model
 * and shows the state it gets back. Typing, choosing a country and pressing next all go to the
 * view model, while the length check and the running-request flag are read from two other
 * providers. Both ways back, the header's arrow and the back handler, use leaveSignIn.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import {
  loginFieldNotifier,
  loginsScreenNotifierProvider,
} from '../../application/globalProviders';
import { useAsync, useProviderContainer, useSelect } from '../../application/providers';
import type { Countries } from '../../models/accounts/countries';
import { CustomNavigator } from '../../routes/customNavigator';
import { useBackHandler, useRouteHandle, type RouteHandle } from '../../routes/navigator';
import { AppIcons } from '../../widgets/assets/appIcons';
import { NewVantilButton } from '../../widgets/buttons/NewVantilButton';
import { NoInternetWidget } from '../../widgets/noInternet/NoInternetWidget';
import { AccountFormPage } from '../accountForms/AccountFormPage';
import formStyles from '../accountForms/AccountForm.module.css';
import { removeKeyboardFocus } from '../../widgets/keyboard/removeKeyboardFocus';
import { AccountTextField } from '../accountForms/AccountTextField';
import { CountryCodePicker } from '../accountForms/CountryCodePicker';
import { noInternetPanel, ProviderStates } from '../shared/ProviderStates';
import { FadingCircleSpinner } from '../../widgets/spinners/Spinners';
import styles from './LoginScreen.module.css';
import { loginScreenGetCountryCodesFutureProvider, loginViewModelProvider } from './loginProviders';

/** Back from a sign-in screen that is alone on the stack leads to the guest entry screen. */
export function leaveSignIn(handle: RouteHandle): void {
  // With no screen beneath there is nothing to pop to, so the entry screen takes this one's place.
  if (handle.isFirst) CustomNavigator.pushReplacement(handle, '/loginOrSkipScreen');
  else CustomNavigator.pop(handle);
}

function NumberForm({ countries }: { countries: readonly Countries[] }) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  // Selects the whole state, so the form renders again on any change in the view model.
  const screen = useSelect(loginViewModelProvider, (s) => s);
  const lengthValid = useSelect(loginFieldNotifier, (s) => s.isPhoneNumberLengthValid);
  const isLoading = useSelect(loginsScreenNotifierProvider, (s) => s.isLoading);
  // Taken out so that the effect depends on this function alone; depending on screen would run it
  // again after each state change.
  const { countriesLoaded } = screen;

  // The arrow passes on what countriesLoaded returns, and React treats an effect's return value as
  // its cleanup, so that must stay undefined or a function.
  useEffect(() => countriesLoaded(countries), [countriesLoaded, countries]);

  // An invalid length changes only the button type passed here; the press handler stays attached
  // either way.
  return (
    <div className={formStyles.form}>
      <div className={styles.numberRow}>
        <AccountTextField
          value={screen.typedNumber}
          onChange={(text) => screen.numberChanged(container, text)}
          hint={t('phone_number')}
          icon={AppIcons.devicePhonePortrait}
          type="tel"
          inputMode="numeric"
          autoComplete="tel-national"
          maxLength={screen.expectedLength}
          testId="phone-number"
        />
        <CountryCodePicker
          countries={countries}
          selectedCountryId={screen.selectedCountryId}
          onSelect={screen.countryChosen}
          testId="country-picker"
        />
      </div>
      <NewVantilButton
        text={t('next')}
        buttonType={lengthValid ? 'primary' : 'third'}
        onPressed={() => {
          removeKeyboardFocus();
          void screen.nextTapped({ handle, container }, countries);
        }}
        data-testid="login-next"
      />
      <div className={formStyles.requestSpinner}>{isLoading && <FadingCircleSpinner />}</div>
    </div>
  );
}

/** Sign-in by mobile number: the service's answer leads to the code, the password or a refusal. */
export default function LoginPage() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  const countries = useAsync(loginScreenGetCountryCodesFutureProvider);

  // With a screen beneath, the handler answers false and does nothing itself. Alone on the stack,
  // it leaves for the entry screen and answers true.
  useBackHandler(() => {
    if (!handle.isFirst) return false;
    leaveSignIn(handle);
    return true;
  });

  // Serves both the error panel and the panel for a missing or empty list, since the form cannot
  // work without countries.
  const retry = () => container.refreshFuture(loginScreenGetCountryCodesFutureProvider);

  return (
    <AccountFormPage
      testId="login-screen"
      header={{ title: t('login'), onBack: () => leaveSignIn(handle) }}
      withPageLinks
    >
      <ProviderStates value={countries} onRetry={retry} otherError={noInternetPanel}>
        {(list) =>
          list && list.length > 0 ? (
            <NumberForm countries={list} />
          ) : (
            <NoInternetWidget onTryAgain={retry} />
          )
        }
      </ProviderStates>
    </AccountFormPage>
  );
}
