/*
 * Offers the two ways into the app and differs in how each treats this screen's place in the route
 * stack. Signing in is pushed on top, so back returns here; going on as a guest replaces this
 * screen with the main tabs. The view model takes no part in navigation and only records the skip.
 */
import { useTranslation } from 'react-i18next';
import { useWatch } from '../../application/providers';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import { NewVantilButton } from '../../widgets/buttons/NewVantilButton';
import { removeKeyboardFocus } from '../../widgets/keyboard/removeKeyboardFocus';
import { GoToPrivacyAndAboutUsWidget } from '../../widgets/links/GoToPrivacyAndAboutUsWidget';
import { appLogo } from '../../widgets/assets/appLogo';
import { assetUrl } from '../../widgets/assets/assetUrl';
import { useUpgradePrompt } from '../shared/upgrade/useUpgradePrompt';
import styles from './LoginOrSkipScreen.module.css';
import { loginOrSkipViewModelProvider } from './loginOrSkipProviders';

/** Sign in, or browse as a guest. */
export default function LoginOrSkipScreen() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  const viewModel = useWatch(loginOrSkipViewModelProvider);
  // With everyVisit the store is asked again when the user comes back from sign-in, not just on
  // the first showing.
  useUpgradePrompt(handle, { everyVisit: true });

  const login = () => {
    removeKeyboardFocus();
    CustomNavigator.pushNamed(handle, '/login');
  };

  const skipLogin = () => {
    console.log('skipped');
    // Returns at once without waiting for the event to be recorded, so a slow or failed recording
    // does not hold up the guest.
    viewModel.recordSkip();
    removeKeyboardFocus();
    // Replaces instead of pushing, so that back from the main tabs does not lead to this screen
    // again.
    CustomNavigator.pushReplacement(handle, '/mainTabsScreen');
  };

  return (
    <div className={styles.screen} data-testid="login-or-skip">
      <img src={assetUrl(appLogo)} alt="Vantil" className={styles.logo} draggable={false} />
      <div className={styles.buttons}>
        <NewVantilButton
          text={t('login')}
          buttonType="primary"
          onPressed={login}
          data-testid="login-button"
        />
        <div className={styles.buttonGap} />
        <NewVantilButton
          text={t('skip_login')}
          buttonType="third"
          onPressed={skipLogin}
          data-testid="skip-login-button"
        />
      </div>
      <div className={styles.consent}>
        <GoToPrivacyAndAboutUsWidget />
      </div>
    </div>
  );
}
