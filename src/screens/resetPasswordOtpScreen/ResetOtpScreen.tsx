/*
 * Shows the page where the code for a forgotten password is typed, and starts the countdown when
 * it mounts. The state read from resetScreenVerificationProvider goes to CodeEntryPage and
 * CodeBoxesArea, so the boxes, the confirm key and the resend link all act on one store. The route
 * argument travels unchanged into codeConfirmed and resendTapped.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { loginFieldNotifier } from '../../application/globalProviders';
import { useSelect } from '../../application/providers';
import { ResetMethod } from '../../models/navigation/resetPasswordArguments';
import { CustomNavigator } from '../../routes/customNavigator';
import type { ScreenProps } from '../../routes/routeArguments';
import { useRouteHandle } from '../../routes/navigator';
import { AppIcons } from '../../widgets/assets/appIcons';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { TapArea } from '../../widgets/taps/TapArea';
import { upsetEmojiIcon } from '../accountForms/accountAssets';
import { CodeBoxesArea } from '../otpCode/CodeEntry';
import { CodeEntryPage } from '../otpCode/CodeEntryPage';
import { formatCountdown } from './countdown';
import { resetScreenVerificationProvider } from './resetOtpProviders';
import styles from './ResetOtpScreen.module.css';

/** The reset code screen: the code sent for a forgotten password, with a guarded resend. */
export default function OTPVerificationForResetScreen({
  argument: reset,
}: ScreenProps<'/resetPasswordOtpScreen'>) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const state = useSelect(resetScreenVerificationProvider, (s) => s);
  const typed = useSelect(loginFieldNotifier, (s) => s);
  const { startTimer } = state;

  // startTimer returns nothing, so this effect has no cleanup; the interval is cleared inside the
  // store, at the latest when the store is disposed. The action is created once with the store, so
  // the re-render after a tick doesn't restart the countdown.
  useEffect(() => startTimer(), [startTimer]);

  // Stands after the hooks, since React needs the same hooks in the same order on every render.
  // Without an argument there is no target for a check or a resend, so nothing is drawn.
  if (!reset) return null;
  // For display only: the requests take their number and address from the argument, not from these
  // login fields.
  const destination =
    reset.method === ResetMethod.phone ? typed.enteredPhoneNumber : typed.enteredEmail;

  return (
    <CodeEntryPage
      testId="reset-otp-screen"
      state={state}
      onConfirm={() => void state.codeConfirmed(handle, reset)}
      confirmKey={{ kind: 'icon', iconPath: AppIcons.icCheckMark }}
      background="grey"
    >
      <h1 className={styles.title}>{t('please_enter_code_sent_to_you')}</h1>
      <p className={styles.line}>
        {t('code_has_been_sent_to')}{' '}
        <span className={styles.destination} data-testid="code-destination">
          {destination}
        </span>{' '}
        ({' '}
        <TapArea
          className={styles.change}
          onTap={() => CustomNavigator.pop(handle)}
          data-testid="change-number"
        >
          {t('change_number')}
        </TapArea>{' '}
        )
      </p>
      <p className={styles.line}>
        {t('code_will_arrive_within')}{' '}
        <span className={styles.countdown} data-testid="countdown">
          {formatCountdown(state.currentTime)}
        </span>
      </p>
      <div className={styles.codeArea}>
        <CodeBoxesArea state={state} />
      </div>
      <div className={styles.spacer} />
      <div className={styles.help}>
        {t('did_not_get_the_code')}
        <SvgIcon src={upsetEmojiIcon} width={20} height={20} />
      </div>
      <TapArea
        className={styles.resend}
        data-active={state.canResend}
        disabled={!state.canResend}
        onTap={() => void state.resendTapped(handle, reset)}
        data-testid="resend-code"
      >
        {t('resend_code')}
      </TapArea>
    </CodeEntryPage>
  );
}
