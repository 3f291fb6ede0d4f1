/*
 * Renders two headed texts under an app bar with a back arrow, each string looked up through t, so
 * the page has no loading, empty or error state and changing its wording means changing the
 * translations, not this component.
 */
import { useTranslation } from 'react-i18next';
import { CustomNewTopAppBar } from '../../widgets/appBars/CustomNewTopAppBar';
import styles from './InformationPages.module.css';

/** What the service is and how to use the app; built-in texts, no request. */
export default function AboutUsScreen() {
  const { t } = useTranslation();
  return (
    <main className={styles.page} data-testid="about-us-screen">
      <CustomNewTopAppBar title={t('about_vantil')} showBackArrow />
      <div className={styles.about}>
        <h2 className={styles.heading}>{t('about_app_title')}</h2>
        <p className={styles.content}>{t('about_app_body')}</p>
        <h2 className={styles.heading}>{t('how_to_use_app_title')}</h2>
        <p className={styles.content}>{t('how_to_use_app_body')}</p>
      </div>
    </main>
  );
}
