/*
 * Renders a new-password form whose flags live in a provider's store, not in the component. Typing
 * runs the store's length check, whose result comes back to the password step as canGoOn, and the
 * eye toggles whether the password is visible. The back arrow pops this screen's own route.
 */
import { useTranslation } from 'react-i18next';
import { useSelect } from '../../application/providers';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import formStyles from '../accountForms/AccountForm.module.css';
import { AccountFormPage } from '../accountForms/AccountFormPage';
import { PasswordStep } from '../accountForms/PasswordStep';
import { submitNewPasswordChangeNotifierProvider } from './submitNewPasswordProviders';

/** A single-field new-password form that no flow opens; its button does nothing. */
export default function SubmitNewPasswordScreen() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  // The whole state is selected, actions included, so a change of either flag renders the form
  // again.
  const state = useSelect(submitNewPasswordChangeNotifierProvider, (s) => s);

  return (
    <AccountFormPage
      testId="submit-new-password-screen"
      header={{
        title: t('new_password'),
        onBack: () => CustomNavigator.pop(handle),
        arrow: 'right',
      }}
      withPageLinks
    >
      <div className={formStyles.form}>
        <p className={formStyles.note}>{t('please_enter_new_password')}</p>
        <PasswordStep
          eye={{ visible: state.showPassword, toggle: state.togglePasswordButton }}
          onTyped={state.checkIfButtonCanBePressed}
          canGoOn={state.canPressButton}
          testId="submit-password"
        />
      </div>
    </AccountFormPage>
  );
}
