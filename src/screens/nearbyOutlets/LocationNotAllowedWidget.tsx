/*
 * Fills the tab with an error icon, a translated text and a reload button after the location
 * service or its permission was refused. It keeps no state: a press calls onReload, and void drops
 * whatever that returns, a promise included.
 */
import { useTranslation } from 'react-i18next';
import { AppIcons } from '../../widgets/assets/appIcons';
import { MainVantilButton } from '../../widgets/buttons/MainVantilButton';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import styles from './NearbyOutlets.module.css';

/** Location off or refused: what to do, and a button that asks again. */
export function LocationNotAllowedWidget({ onReload }: { onReload: () => unknown }) {
  const { t } = useTranslation();
  return (
    <div className={styles.centred} data-testid="location-not-allowed">
      <SvgIcon src={AppIcons.icError} width={60} height={60} color="#D43C4C" />
      <p>{t('location_not_enabled')}</p>
      <div className={styles.reloadButton}>
        <MainVantilButton
          text={t('reload')}
          buttonType="primary"
          onPressed={() => void onReload()}
          data-testid="location-reload"
        />
      </div>
    </div>
  );
}
