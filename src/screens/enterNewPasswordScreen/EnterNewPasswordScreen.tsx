/*
 * Draws the last step of a password reset: two password rows and a next button over one view
 * model. The typed texts live in the component, while the eye switches, the button's state and the
 * busy flag come from the store. Each keystroke updates the local text and has the store judge
 * both texts again. A tap then hands the route argument and the first text to `nextTapped`, which
 * does the sending and the navigation.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useProviderContainer, useSelect } from '../../application/providers';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import type { ScreenProps } from '../../routes/routeArguments';
import formStyles from '../accountForms/AccountForm.module.css';
import { AccountFormPage } from '../accountForms/AccountFormPage';
import { PasswordFields } from '../accountForms/PasswordFields';
import { NextButton } from '../accountForms/NextButton';
import { removeKeyboardFocus } from '../../widgets/keyboard/removeKeyboardFocus';
import { isLongEnough } from '../../helpers/inputValidation/inputValidation';
import { enterNewPasswordChangeNotifierProvider } from './enterNewPasswordProviders';

/** The end of a password reset: the new password, twice. */
export default function EnterNewPasswordScreen({
  argument: reset,
}: ScreenProps<'/enterNewPasswordScreen'>) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  // The selector returns the whole state, so a change to any field renders the screen again. The
  // actions come with it and use no `this`, which is why they can be handed on bare.
  const state = useSelect(enterNewPasswordChangeNotifierProvider, (s) => s);
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // An empty field gives no hint: "" yields false, "12345" yields true and "123456" yields false
  // again.
  const tooShort = newPassword.length > 0 && !isLongEnough(newPassword);

  return (
    <AccountFormPage
      testId="enter-new-password-screen"
      header={{
        title: t('new_password'),
        onBack: () => {
          removeKeyboardFocus();
          CustomNavigator.pop(handle);
        },
      }}
      busy={state.cannotPressAnything}
    >
      <div className={formStyles.form}>
        <p className={formStyles.note}>{t('please_enter_new_password')}</p>
        <div className={formStyles.card}>
          <PasswordFields
            rows={[
              {
                value: newPassword,
                // The check takes `text`, because `newPassword` still holds the value from before
                // this keystroke until the next render.
                onChange: (text) => {
                  setNewPassword(text);
                  state.checkIfButtonCanBePressed(text, repeat);
                },
                hint: t('new_password'),
                eye: { visible: state.showPassword, toggle: state.togglePasswordButton },
                testId: 'new-password',
                below: tooShort && (
                  <p className={formStyles.hint} data-testid="new-password-hint">
                    {t('new_password_too_short')}
                  </p>
                ),
              },
              {
                value: repeat,
                // Here the second text is the fresh one, so the argument order stays new password
                // first, repeat second.
                onChange: (text) => {
                  setRepeat(text);
                  state.checkIfButtonCanBePressed(newPassword, text);
                },
                hint: t('repeat_new_password'),
                eye: {
                  visible: state.showRepeatPassword,
                  toggle: state.toggleRepeatPasswordButton,
                },
                testId: 'repeat-new-password',
              },
            ]}
          />
          <NextButton
            enabled={state.canPressButton}
            onNext={
              reset && (() => void state.nextTapped({ handle, container }, reset, newPassword))
            }
            testId="new-password-next"
          />
        </div>
      </div>
    </AccountFormPage>
  );
}
