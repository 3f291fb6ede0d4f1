/*
 * Shows the password step of the sign-in and connects it to its view model. The typed text stays
 * inside `PasswordStep`, which reports it while typing and hands it over on "next"; this screen
 * passes it on with the route handle and the provider container. Those two let the view model
 * navigate and reach the shared session without knowing about React. The link below leads to the
 * password reset.
 */
import { useTranslation } from 'react-i18next';
import { useProviderContainer, useSelect } from '../../application/providers';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import { TapArea } from '../../widgets/taps/TapArea';
import formStyles from '../accountForms/AccountForm.module.css';
import { removeKeyboardFocus } from '../../widgets/keyboard/removeKeyboardFocus';
import { AccountFormPage } from '../accountForms/AccountFormPage';
import { PasswordStep } from '../accountForms/PasswordStep';
import { enterPasswordNotifierProvider } from './enterPasswordProviders';

/** The password of a known number; an accepted one signs the user in. */
export default function EnterPasswordScreen() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  const state = useSelect(enterPasswordNotifierProvider, (s) => s);

  return (
    <AccountFormPage
      testId="enter-password-screen"
      header={{ title: t('login'), onBack: () => CustomNavigator.pop(handle) }}
      busy={state.cannotPressAnything}
      withPageLinks
    >
      <div className={formStyles.form}>
        <PasswordStep
          eye={{ visible: state.isPasswordVisible, toggle: state.togglePasswordButton }}
          onTyped={state.checkIfButtonCanBePressed}
          canGoOn={state.isButtonEnabled}
          idleLook="third"
          onNext={(password) => void state.passwordSubmitted({ handle, container }, password)}
          testId="password"
        />
        <TapArea
          className={formStyles.link}
          onTap={() => {
            // Drops the focus before the next route opens, so the keyboard does not stay up for a
            // field that is no longer in front.
            removeKeyboardFocus();
            CustomNavigator.pushNamed(handle, '/resetPassword');
          }}
          data-testid="forgot-password"
        >
          {t('dont_remember_password')}
        </TapArea>
      </div>
    </AccountFormPage>
  );
}
