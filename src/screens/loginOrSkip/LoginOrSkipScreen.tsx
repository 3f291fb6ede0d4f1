import { useTranslation } from 'react-i18next';
import { platform } from '../../platform/platform';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import { NewVantilButton } from '../../widgets/buttons/NewVantilButton';
import { removeKeyboardFocus } from '../../widgets/keyboard/removeKeyboardFocus';
import { GoToPrivacyAndAboutUsWidget } from '../../widgets/links/GoToPrivacyAndAboutUsWidget';
import { appLogo } from '../../widgets/assets/appLogo';
import { assetUrl } from '../../widgets/assets/assetUrl';
import styles from './LoginOrSkipScreen.module.css';
import { useUpgradePrompt } from './useUpgradePrompt';

/** Sign in, or browse as a guest. */
export default function LoginOrSkipScreen() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  useUpgradePrompt(handle);

  const login = () => {
    removeKeyboardFocus();
    CustomNavigator.pushNamed(handle, '/login');
  };

  const skipLogin = () => {
    console.log('skipped');
    void platform()
      .engagement.recordEvent('skipped_login')
      .catch((error: unknown) => console.log('event not recorded', error));
    removeKeyboardFocus();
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
