/*
 * Asks for the code that confirms deleting an account and lays out the whole page itself, with a
 * back arrow, texts and code boxes above and a keyboard below. Digit and delete keys call the
 * store's actions, and the boxes are drawn again from the changed state, so this component keeps
 * no copy of the code. Confirming hands over only the route handle and the provider container.
 */
import { useTranslation } from 'react-i18next';
import { useProviderContainer, useSelect } from '../../application/providers';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import { AppIcons } from '../../widgets/assets/appIcons';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { TapArea } from '../../widgets/taps/TapArea';
import { CodeBoxesArea, codeEntryStyles, CustomKeyboard } from '../otpCode/CodeEntry';
import { deleteAccountVerificationProvider } from './deleteAccountProviders';
import styles from './DeleteAccountScreen.module.css';

/** The last step of deleting one's account: the code the service sent for it. */
export default function DeleteAccountOTPVerificationPage() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  // The whole state is selected because the page needs both its data, such as `otp`, and its
  // actions.
  const state = useSelect(deleteAccountVerificationProvider, (s) => s);

  // The back arrow just pops the route and does not touch the store. `codeConfirmed` is started
  // without waiting for it, so whatever follows a confirmed code has to happen inside that action.
  return (
    <div className={codeEntryStyles.page} data-testid="delete-account-screen">
      <div className={codeEntryStyles.upper}>
        <TapArea
          className={codeEntryStyles.back}
          onTap={() => CustomNavigator.pop(handle)}
          aria-label={t('back')}
          data-testid="back"
        >
          <SvgIcon src={AppIcons.icArrowRight} width={24} height={24} color="#AFB7C2" />
        </TapArea>
        <h1 className={styles.title}>{t('please_enter_code_sent_to_you')}</h1>
        <p className={styles.note}>{t('delete_account_note')}</p>
        <CodeBoxesArea state={state} />
      </div>
      <div className={codeEntryStyles.lower}>
        <CustomKeyboard
          otp={state.otp}
          onDigit={state.updateOtp}
          onDelete={state.deleteLastOtpDigit}
          onConfirm={() => void state.codeConfirmed({ handle, container })}
          confirmKey={{ kind: 'icon', iconPath: AppIcons.icCheckMark }}
          background="gradient"
        />
      </div>
    </div>
  );
}
