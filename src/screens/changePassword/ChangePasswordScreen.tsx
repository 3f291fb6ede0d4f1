/*
 * Loads the account's details and then shows a form for the old password, the new one and its
 * repeat. The typed texts are local to the form, while the eye toggles, the busy flag and the save
 * itself live in the view model. A tap on save hands over the details and the entries together,
 * and the view model does the checking, the request and the move to the main tabs. The busy flag
 * comes back to the outer screen, which locks its scroll area.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAsync, useProviderContainer, useSelect } from '../../application/providers';
import type { ConsumerInfo } from '../../models/accounts/consumerInfo';
import { useRouteHandle } from '../../routes/navigator';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import { NewVantilButton } from '../../widgets/buttons/NewVantilButton';
import formStyles from '../accountForms/AccountForm.module.css';
import { PasswordFields } from '../accountForms/PasswordFields';
import { removeKeyboardFocus } from '../../widgets/keyboard/removeKeyboardFocus';
import { BusyLayer } from '../../widgets/spinners/Spinners';
import { ProviderStates } from '../shared/ProviderStates';
import { getUserDataForCmpleteDataFutureProvider } from '../completeUserDataInCompetition/completeUserDataInCompetitionProviders';
import { changePasswordChangeNotifierProvider } from './changePasswordProviders';
import styles from './ChangePasswordScreen.module.css';

/**
 * The details may be null; the form still opens then, and saveTapped answers with an error banner
 * instead of a request.
 */
function ChangePasswordForm({ details }: { details: ConsumerInfo | null }) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  const state = useSelect(changePasswordChangeNotifierProvider, (s) => s);
  const [entries, setEntries] = useState({
    oldPassword: '',
    newPassword: '',
    repeatNewPassword: '',
  });
  // Returns a change handler bound to one field. The updater form builds on the latest entries, so
  // two edits before a redraw don't undo each other.
  const edit = (field: keyof typeof entries) => (text: string) =>
    setEntries((current) => ({ ...current, [field]: text }));

  return (
    <>
      <div className={styles.fields}>
        <PasswordFields
          rows={[
            {
              value: entries.oldPassword,
              onChange: edit('oldPassword'),
              hint: t('old_password'),
              eye: { visible: state.isOldPasswordVisible, toggle: state.toggleOldPassword },
              testId: 'old-password',
            },
            {
              value: entries.newPassword,
              onChange: edit('newPassword'),
              hint: t('new_password'),
              eye: { visible: state.isNewPasswordVisible, toggle: state.toggleNewPassword },
              testId: 'new-password',
            },
            {
              value: entries.repeatNewPassword,
              onChange: edit('repeatNewPassword'),
              hint: t('repeat_new_password'),
              eye: {
                visible: state.isRepeatNewPasswordVisible,
                toggle: state.toggleRepeatNewPassword,
              },
              testId: 'repeat-new-password',
            },
          ]}
        />
      </div>
      <div className={styles.bottom}>
        <NewVantilButton
          text={t('save_changes')}
          buttonType="primary"
          onPressed={() => {
            removeKeyboardFocus();
            // The entries go over exactly as typed, and empty or differing ones are turned down by
            // saveTapped, not here.
            void state.saveTapped({ handle, container }, details, entries);
          }}
          data-testid="save-changes"
        />
      </div>
      <BusyLayer visible={state.cannotPressAnything} />
    </>
  );
}

/** A signed-in user's change of password, opened from the app settings. */
export default function ChangePasswordScreen() {
  const { t } = useTranslation();
  const container = useProviderContainer();
  // Fetched before the form because the request carries the account's email, mobile and country id
  // beside the passwords.
  const details = useAsync(getUserDataForCmpleteDataFutureProvider);
  // Read here as well as in the form, because the inert attribute sits on the scroll area around
  // the form, app bar included. It is left out, not set to false, when no request runs.
  const busy = useSelect(changePasswordChangeNotifierProvider, (s) => s.cannotPressAnything);

  return (
    <div className={formStyles.page} data-testid="change-password-screen">
      <div className={formStyles.scroll} inert={busy || undefined}>
        <CustomNewTopAppBar title={t('change_password')} showBackArrow />
        <ProviderStates
          value={details}
          onRetry={() => container.refreshFuture(getUserDataForCmpleteDataFutureProvider)}
        >
          {(info) => <ChangePasswordForm details={info} />}
        </ProviderStates>
      </div>
    </div>
  );
}
