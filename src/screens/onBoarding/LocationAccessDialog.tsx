import { useTranslation } from 'react-i18next';
import { TapArea } from '../../widgets/taps/TapArea';
import styles from './OnBoardingScreen.module.css';

/** Why the client asks for the location in the background, with its one button. */
export function LocationAccessDialog({ onOkay }: { onOkay: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.dialog} data-testid="location-dialog">
      <h2 className={styles.dialogTitle}>{`${t('bg_location_access_title')}\n`}</h2>
      <p className={styles.dialogMessage}>{`${t('bg_location_access_msg')}\n`}</p>
      <div className={styles.dialogActions}>
        <TapArea
          className={styles.okay}
          feedback="ink"
          onTap={onOkay}
          data-testid="location-dialog-okay"
        >
          {t('okay')}
        </TapArea>
      </div>
    </div>
  );
}
