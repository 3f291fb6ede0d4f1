/*
 * Draws the request for a reset code once the country list has arrived. The page fetches the
 * countries and shows the loading and error states, then hands the list to ResetForm. The form
 * keeps the two typed texts itself and reports the method, the country and each edit to the
 * notifier, which gets the texts and the list again on sending. The notifier's busy flag goes back
 * to the page, not to the form.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAsync, useProviderContainer, useSelect } from '../../application/providers';
import type { Countries } from '../../models/accounts/countries';
import { ResetMethod } from '../../models/navigation/resetPasswordArguments';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import { AppIcons } from '../../widgets/assets/appIcons';
import { NewVantilButton } from '../../widgets/buttons/NewVantilButton';
import formStyles from '../accountForms/AccountForm.module.css';
import { AccountFormPage } from '../accountForms/AccountFormPage';
import { AccountTextField } from '../accountForms/AccountTextField';
import { CountryCodePicker } from '../accountForms/CountryCodePicker';
import { noInternetPanel, ProviderStates } from '../shared/ProviderStates';
import { removeKeyboardFocus } from '../../widgets/keyboard/removeKeyboardFocus';
import {
  resetPasswordNotifierProvider,
  resetPasswordScreenGetCountryCodesFutureProvider,
} from './resetPasswordProviders';
import styles from './ResetPasswordScreen.module.css';

/**
 * The typed texts live in this component, while the method, the country and hasInput live in the
 * notifier. Each edit therefore has to update both sides, or the button's look would no longer
 * match the field.
 */
function ResetForm({ countries }: { countries: readonly Countries[] }) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  const state = useSelect(resetPasswordNotifierProvider, (s) => s);
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  // Taken out of state so that the effect below depends on the action alone. With the whole state
  // as a dependency, the effect would run again after every change in the notifier.
  const { countriesLoaded } = state;

  useEffect(() => countriesLoaded(countries), [countriesLoaded, countries]);

  // Empties the field that is being left, so at most one of the two texts is filled. After typing
  // an address and switching to the phone, email is '' and only the number can be sent.
  const choose = (method: ResetMethod) => {
    state.methodChosen(method);
    if (method === ResetMethod.email) setPhone('');
    else setEmail('');
  };

  return (
    <div className={formStyles.form}>
      <div className={styles.methods} role="radiogroup">
        {[
          { method: ResetMethod.email, label: t('email') },
          { method: ResetMethod.phone, label: t('phone_number') },
        ].map(({ method, label }) => (
          <label key={method} className={styles.method}>
            <input
              type="radio"
              name="reset-method"
              checked={state.resetMethod === method}
              onChange={() => choose(method)}
              data-testid={`reset-method-${method}`}
            />
            {label}
          </label>
        ))}
      </div>
      {state.resetMethod === ResetMethod.email ? (
        <div className={styles.rounded}>
          <AccountTextField
            value={email}
            onChange={(text) => {
              // The local state feeds the field, and the notifier gets the same text to judge
              // whether there is input.
              setEmail(text);
              state.inputEdited(text);
            }}
            hint={t('email')}
            icon={AppIcons.icMail}
            type="email"
            inputMode="email"
            autoComplete="email"
            testId="reset-email"
          />
        </div>
      ) : (
        <div className={styles.phoneRow}>
          <div>
            <AccountTextField
              value={phone}
              onChange={(text) => {
                // Drops everything but 0 to 9, pasted signs included: '+5 550-1234' becomes
                // '55501234'. In JavaScript \D also matches the digits of other scripts, so those
                // are removed too.
                const digits = text.replace(/\D/g, '');
                setPhone(digits);
                // Reports the cleaned text, so typing only letters counts as an empty field.
                state.inputEdited(digits);
              }}
              hint={t('phone_number')}
              icon={AppIcons.icPhone}
              type="tel"
              inputMode="numeric"
              testId="reset-phone"
            />
          </div>
          <div>
            <CountryCodePicker
              countries={countries}
              selectedCountryId={state.selectedCountryId}
              onSelect={(country) =>
                country.countryId !== null && state.countryChosen(country.countryId)
              }
              testId="reset-country-picker"
            />
          </div>
        </div>
      )}
      <NewVantilButton
        text={t('send')}
        buttonType={state.hasInput ? 'primary' : 'third'}
        onPressed={() => {
          removeKeyboardFocus();
          // Both texts are passed, and at least one of them is empty because of choose. The
          // notifier doesn't hold the texts that are sent, so they have to come from here.
          void state.sendTapped({ handle, container }, { email, phone }, countries);
        }}
        data-testid="reset-send"
      />
    </div>
  );
}

/** The forgotten-password request: a reset code by e-mail or by mobile number. */
export default function ResetPasswordScreen() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  const countries = useAsync(resetPasswordScreenGetCountryCodesFutureProvider);
  // Only the busy flag is needed at page level; the form selects the rest of the state for itself.
  const busy = useSelect(resetPasswordNotifierProvider, (s) => s.cannotPressAnything);
  // Refreshes the same provider that useAsync reads above, so the new result arrives through
  // countries.
  const retry = () => container.refreshFuture(resetPasswordScreenGetCountryCodesFutureProvider);

  // The repository may give null for the countries. That becomes an empty list, so the form still
  // opens with its e-mail field.
  return (
    <AccountFormPage
      testId="reset-password-screen"
      header={{ title: t('reset_password'), onBack: () => CustomNavigator.pop(handle) }}
      busy={busy}
      withPageLinks
    >
      <ProviderStates value={countries} onRetry={retry} otherError={noInternetPanel}>
        {(list) => <ResetForm countries={list ?? []} />}
      </ProviderStates>
    </AccountFormPage>
  );
}
