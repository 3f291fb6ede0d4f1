/*
 * Renders a dialog that states the store and local versions and offers one action, `onUpdate`. It
 * neither closes itself nor opens the store: `checkForUpgrade` passes the callback and shows the
 * dialog with barrier dismissal turned off.
 */
import { useTranslation } from 'react-i18next';
import type { StoreVersionInfo } from '../../../platform/storeVersion/port';
import { MessageDialog } from '../../../widgets/dialogs/MessageDialog';

/** Tells of a newer version in the store; updating is the only way on. */
export function UpgradePrompt({
  status,
  onUpdate,
}: {
  status: StoreVersionInfo;
  onUpdate: () => void;
}) {
  const { t } = useTranslation();
  return (
    <MessageDialog
      testId="upgrade-prompt"
      title={t('upgrade_title')}
      paragraphs={[
        t('upgrade_body', {
          storeVersion: status.storeVersion,
          localVersion: status.localVersion,
        }),
        t('upgrade_prompt'),
      ]}
      action={{ text: t('upgrade_now'), onTap: onUpdate, look: 'text', testId: 'upgrade-now' }}
    />
  );
}
