/*
 * Asks for the code that confirms deleting an account, leaving the page layout to `CodeEntryPage`.
 * The page and the code boxes get the same store state, so what is entered through one shows in
 * the other. Confirming passes on only the route handle and the provider container.
 */
import { useTranslation } from 'react-i18next';
import { useProviderContainer, useSelect } from '../../application/providers';
import { useRouteHandle } from '../../routes/navigator';
import { AppIcons } from '../../widgets/assets/appIcons';
import { CodeBoxesArea } from '../otpCode/CodeEntry';
import { CodeEntryPage } from '../otpCode/CodeEntryPage';
import { deleteAccountVerificationProvider } from './deleteAccountProviders';
import styles from './DeleteAccountScreen.module.css';

/** The last step of deleting one's account: the code the service sent for it. */
export default function DeleteAccountOTPVerificationPage() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  const state = useSelect(deleteAccountVerificationProvider, (s) => s);

  // The title, note and boxes are given as children, while the confirm key and background are set
  // through props.
  return (
    <CodeEntryPage
      testId="delete-account-screen"
      state={state}
      onConfirm={() => void state.codeConfirmed({ handle, container })}
      confirmKey={{ kind: 'icon', iconPath: AppIcons.icCheckMark }}
      background="gradient"
    >
      <h1 className={styles.title}>{t('please_enter_code_sent_to_you')}</h1>
      <p className={styles.note}>{t('delete_account_note')}</p>
      <CodeBoxesArea state={state} />
    </CodeEntryPage>
  );
}
