import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelect } from '../../application/providers';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import { NewVantilButton } from '../../widgets/buttons/NewVantilButton';
import formStyles from '../accountForms/AccountForm.module.css';
import { AccountFormPage } from '../accountForms/AccountFormPage';
import { PasswordField } from '../accountForms/AccountTextField';
import { submitNewPasswordChangeNotifierProvider } from './submitNewPasswordProviders';

/** A single-field new-password form that no flow opens; its button does nothing. */
export default function SubmitNewPasswordScreen() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const state = useSelect(submitNewPasswordChangeNotifierProvider, (s) => s);
  const [password, setPassword] = useState('');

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
        <PasswordField
          value={password}
          onChange={(text) => {
            setPassword(text);
            state.checkIfButtonCanBePressed(text);
          }}
          hint={t('password')}
          visible={state.showPassword}
          onToggleVisible={state.togglePasswordButton}
          testId="submit-password"
        />
        <NewVantilButton
          text={t('next')}
          buttonType={state.canPressButton ? 'primary' : 'disabled'}
          onPressed={state.canPressButton ? () => undefined : undefined}
          data-testid="submit-password-next"
        />
      </div>
    </AccountFormPage>
  );
}
