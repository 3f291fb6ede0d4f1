/*
 * Shows the name and e-mail address stored for a known number and offers two ways on: keep those
 * details or start a new account. The outer component loads the stored user and mounts the inner
 * one only when there is a value to show. Both buttons hand the route handle to the view model,
 * which checks the connection and then pushes the next route, so nothing here navigates forward
 * directly.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAsync, useProviderContainer, useSelect } from '../../application/providers';
import type { User } from '../../models/accounts/user';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import { AppIcons } from '../../widgets/assets/appIcons';
import { NewVantilButton } from '../../widgets/buttons/NewVantilButton';
import { immediateTap } from '../../widgets/taps/tapPolicy';
import { removeKeyboardFocus } from '../../widgets/keyboard/removeKeyboardFocus';
import { AccountHeader } from '../accountForms/AccountHeader';
import { AccountTextField } from '../accountForms/AccountTextField';
import { ProviderStates } from '../shared/ProviderStates';
import {
  completeWithDataChangeNotifierProvider,
  userDataProvider,
} from './completeUserDataProviders';
import styles from './CompleteUserDataScreen.module.css';

/**
 * The user is already loaded when this mounts, so the initial field values are the stored ones.
 * They are taken once: a later change of the user prop would not reset the fields. A missing name
 * or address becomes empty text, which keeps the inputs controlled from the first render.
 */
function FoundData({ user }: { user: User }) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const state = useSelect(completeWithDataChangeNotifierProvider, (s) => s);
  // The fields accept typing, but the way on always carries the stored details.
  const [fullName, setFullName] = useState(user.fullName ?? '');
  const [email, setEmail] = useState(user.emailId ?? '');

  return (
    <>
      <AccountHeader onBack={() => CustomNavigator.pop(handle)} />
      <h1 className={styles.title}>{t('complete_data')}</h1>
      <p className={styles.text}>{t('we_found_data_linked_to_our_system')}</p>
      <div className={styles.block}>
        <AccountTextField
          value={fullName}
          onChange={setFullName}
          hint={t('full_name')}
          icon={AppIcons.icPerson}
          autoComplete="name"
          testId="full-name"
        />
        <AccountTextField
          value={email}
          onChange={setEmail}
          hint={t('email')}
          icon={AppIcons.icMail}
          type="email"
          inputMode="email"
          autoComplete="email"
          testId="email"
        />
        <NewVantilButton
          text={t('continue_with_same_data')}
          buttonType="primary"
          onPressed={() => {
            removeKeyboardFocus();
            // When the device is offline the view model shows that and stays here; otherwise it
            // pushes the entering form with arguments built from this user. The promise is not
            // awaited because the leaving flag in the view model, not the button, tracks the end
            // of the step.
            void state.continueWithSameDataTapped(handle, user);
          }}
          // Every tap counts at once; the view model lets only the first one through.
          policy={immediateTap}
          data-testid="continue-with-same-data"
        />
        <div className={styles.or}>{t('or')}</div>
        <NewVantilButton
          text={t('create_new_account')}
          buttonType="secondary"
          onPressed={() => {
            removeKeyboardFocus();
            // Takes no user: the sign-up route is pushed without arguments, so none of the found
            // details travel with it.
            void state.createNewAccountTapped(handle);
          }}
          policy={immediateTap}
          data-testid="create-new-account"
        />
        <p className={styles.note}>{t('when_choosing_create_new_your_data_will_be_deleted')}</p>
      </div>
    </>
  );
}

/**
 * One renderer serves loading and the three failure states, so the page's main element remains
 * while its body renders nothing.
 */
const nothing = () => null;

/** Offered after the code of a number the service already knows with a name and e-mail address. */
export default function CompleteUserDataScreen() {
  const container = useProviderContainer();
  return (
    <main className={styles.page} data-testid="complete-user-data-screen">
      {/* While the stored user loads, and when none can be read, the body stays empty. */}
      <ProviderStates
        value={useAsync(userDataProvider)}
        onRetry={() => container.refreshFuture(userDataProvider)}
        loading={nothing}
        invalidToken={nothing}
        notFound={nothing}
        otherError={nothing}
      >
        {(user) => <FoundData user={user} />}
      </ProviderStates>
    </main>
  );
}
