import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useProviderContainer, useSelect } from '../../application/providers';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import { NewVantilButton } from '../../widgets/buttons/NewVantilButton';
import { TapArea } from '../../widgets/taps/TapArea';
import formStyles from '../accountForms/AccountForm.module.css';
import { removeKeyboardFocus } from '../../widgets/keyboard/removeKeyboardFocus';
import { AccountFormPage } from '../accountForms/AccountFormPage';
import { PasswordField } from '../accountForms/AccountTextField';
import { enterPasswordNotifierProvider } from './enterPasswordProviders';

/** The password of a known number; an accepted one signs the user in. */
export default function EnterPasswordScreen() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  const state = useSelect(enterPasswordNotifierProvider, (s) => s);
  const [password, setPassword] = useState('');

  return (
    <AccountFormPage
      testId="enter-password-screen"
      header={{ title: t('login'), onBack: () => CustomNavigator.pop(handle) }}
      busy={state.cannotPressAnything}
      withPageLinks
    >
      <div className={formStyles.form}>
        <PasswordField
          value={password}
          onChange={(text) => {
            setPassword(text);
            state.checkIfButtonCanBePressed(text);
          }}
          hint={t('password')}
          visible={state.isPasswordVisible}
          onToggleVisible={state.togglePasswordButton}
          testId="password"
        />
        <NewVantilButton
          text={t('next')}
          buttonType={state.isButtonEnabled ? 'primary' : 'third'}
          onPressed={
            state.isButtonEnabled
              ? () => {
                  removeKeyboardFocus();
                  void state.passwordSubmitted({ handle, container }, password);
                }
              : undefined
          }
          data-testid="password-next"
        />
        <TapArea
          className={formStyles.link}
          onTap={() => {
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
