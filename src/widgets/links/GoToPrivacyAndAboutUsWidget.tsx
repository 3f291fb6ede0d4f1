/*
 * Draws the consent sentence in two lines, with two parts of it as links that push the terms page
 * or the privacy page onto the navigator of the route it stands in.
 */
import { useTranslation } from 'react-i18next';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import { TapArea } from '../taps/TapArea';
import styles from './GoToPrivacyAndAboutUsWidget.module.css';

/** The consent line under the sign-in screens, linking to the terms and to the privacy policy. */
export function GoToPrivacyAndAboutUsWidget() {
  // The sentence is cut into separately translated pieces, drawn in a fixed order: opening words,
  // terms link, 'and', privacy link. A translation has to read correctly in that order.
  const { t } = useTranslation();
  // Both links push through this handle, so the widget has to be drawn inside a route.
  const handle = useRouteHandle();

  return (
    <div className={styles.consent}>
      <div className={styles.firstLine}>
        <span>{t('by_using_this_app_1')}</span>
      </div>
      <div className={styles.links}>
        <TapArea
          className={styles.link}
          onTap={() => CustomNavigator.pushNamed(handle, '/termsAndCoditions')}
          data-testid="terms-link"
        >
          {t('by_using_this_app_2')}
        </TapArea>
        <span>{t('and')}</span>
        <TapArea
          className={styles.link}
          onTap={() => CustomNavigator.pushNamed(handle, '/privacyPolicy')}
          data-testid="privacy-link"
        >
          {t('by_using_this_app_3')}
        </TapArea>
      </div>
    </div>
  );
}
