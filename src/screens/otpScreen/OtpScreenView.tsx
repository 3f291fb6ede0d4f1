/*
 * Draws the registration code screen whole, from the back arrow and code boxes down to the keypad.
 * The kind of sign-in comes from the route handle and picks the store in verificationProvider.
 * Keypad taps call the store's operations, the changed state redraws the boxes, and confirm starts
 * codeConfirmed, which runs the check and the move to the next screen.
 */
import { useTranslation } from 'react-i18next';
import {
  getEnteredEmailFromLoginNotifier,
  getEnteredPhoneNumberFromLoginNotifier,
} from '../../application/globalProviders';
import { useProviderContainer, useSelect } from '../../application/providers';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import { AppIcons } from '../../widgets/assets/appIcons';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { TapArea } from '../../widgets/taps/TapArea';
import { appLogo } from '../accountsCommon/accountAssets';
import { LoginTypes } from '../login/loginTypes';
import { CodeBoxesArea, codeEntryStyles, CustomKeyboard } from '../otpCode/CodeEntry';
import styles from './OtpScreen.module.css';
import { verificationProvider } from './otpProviders';

/** The registration code screen: the code sent at sign-in, typed on the client's keypad. */
export default function OTPVerificationPage() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const container = useProviderContainer();
  // An argument that is not a number, a missing one included, counts as a new user's sign-in.
  const loginType = typeof handle.args === 'number' ? handle.args : LoginTypes.newUser;
  // The kind also reaches the notifier, which sends it with the code and chooses the next route by
  // it.
  const provider = verificationProvider(loginType);
  const state = useSelect(provider, (s) => s);
  // The phone number wins when both were entered; the email shows only if the number is empty or
  // missing.
  const destination =
    getEnteredPhoneNumberFromLoginNotifier(container) ||
    getEnteredEmailFromLoginNotifier(container);

  // Nothing here waits for the promise of codeConfirmed, hence the void. Its progress is seen
  // through isVerifyingOtp in the store, which swaps the boxes for the bar.
  return (
    <div className={codeEntryStyles.page} data-testid="otp-screen">
      <div className={codeEntryStyles.upper}>
        <TapArea
          className={codeEntryStyles.back}
          onTap={() => CustomNavigator.pop(handle)}
          aria-label={t('back')}
          data-testid="back"
        >
          <SvgIcon src={AppIcons.icArrowRight} width={24} height={24} color="#AFB7C2" />
        </TapArea>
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
      </div>
      <div className={codeEntryStyles.lower}>
        <CustomKeyboard
          otp={state.otp}
          onDigit={state.updateOtp}
          onDelete={state.deleteLastOtpDigit}
          onConfirm={() => void state.codeConfirmed({ handle, container })}
          confirmKey={{ kind: 'text' }}
          background="grey"
        />
      </div>
    </div>
  );
}
