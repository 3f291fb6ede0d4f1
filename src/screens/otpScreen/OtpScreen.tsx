/*
 * Joins the registration code's store to the shared code page. The route argument picks the store
 * through verificationProvider, and digits typed on the page change that store. Confirm hands the
 * route handle and the provider container to codeConfirmed, which checks the code and moves on
 * once it is accepted.
 */
import { useTranslation } from 'react-i18next';
import {
  getEnteredEmailFromLoginNotifier,
  getEnteredPhoneNumberFromLoginNotifier,
} from '../../application/globalProviders';
import { useProviderContainer, useSelect } from '../../application/providers';
import { useRouteHandle } from '../../routes/navigator';
import type { ScreenProps } from '../../routes/routeArguments';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { appLogo } from '../../widgets/assets/appLogo';
import { LoginTypes } from '../../models/accounts/loginTypes';
import { CodeBoxesArea } from '../otpCode/CodeEntry';
import { CodeEntryPage } from '../otpCode/CodeEntryPage';
import styles from './OtpScreen.module.css';
import { verificationProvider } from './otpProviders';

/** The registration code screen: the code sent at sign-in, typed on the client's keypad. */
export default function OTPVerificationPage({ argument }: ScreenProps<'/otpScreen'>) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  // Only a missing argument falls back here; a kind whose value is 0 is kept.
  const loginType = argument ?? LoginTypes.newUser;
  const provider = verificationProvider(loginType);
  const state = useSelect(provider, (s) => s);
  // An empty phone number falls through to the email too, which ?? would not do.
  const destination =
    getEnteredPhoneNumberFromLoginNotifier(container) ||
    getEnteredEmailFromLoginNotifier(container);

  // The same state goes to the page for its keypad and to CodeBoxesArea for the boxes, which keeps
  // the two in step.
  return (
    <CodeEntryPage
      testId="otp-screen"
      state={state}
      onConfirm={() => void state.codeConfirmed({ handle, container })}
      confirmKey={{ kind: 'text' }}
      background="grey"
    >
      <SvgIcon
        src={appLogo}
        width="calc(60 * var(--sp))"
        height="calc(60 * var(--sp))"
        className={styles.logo}
      />
      <p className={styles.destination} data-testid="code-destination">
        {destination}
      </p>
      <p className={styles.prompt}>{t('please_enter_code_sent_to_you')}</p>
      <CodeBoxesArea state={state} />
    </CodeEntryPage>
  );
}
