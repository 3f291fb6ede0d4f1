/*
 * Draws the content of the upgrade dialog from the version details it is given and passes the tap
 * on the update action to its caller. It holds no state.
 */
import { useTranslation } from 'react-i18next';
import type { StoreVersionInfo } from '../../platform/storeVersion/port';
import { TapArea } from '../../widgets/taps/TapArea';
import styles from './LoginOrSkipScreen.module.css';

/** Tells of a newer version in the store; updating is the only way on. */
export function UpgradePrompt({
  status,
  onUpdate,
}: {
  /**
   * Both version numbers go into the translated body text, so the user can compare the store's
   * with their own.
   */
  status: StoreVersionInfo;
  /**
   * Opening the store is the caller's task; nothing here closes the prompt after the tap.
   */
  onUpdate: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.upgrade} data-testid="upgrade-prompt">
      <h2 className={styles.upgradeTitle}>{t('upgrade_title')}</h2>
      <p className={styles.upgradeMessage}>
        {t('upgrade_body', {
          storeVersion: status.storeVersion,
          localVersion: status.localVersion,
        })}
      </p>
      <p className={styles.upgradeMessage}>{t('upgrade_prompt')}</p>
      <div className={styles.upgradeActions}>
        <TapArea
          className={styles.updateNow}
          feedback="ink"
          onTap={onUpdate}
          data-testid="upgrade-now"
        >
          {t('upgrade_now')}
        </TapArea>
      </div>
    </div>
  );
}
