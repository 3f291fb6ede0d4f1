import { useTranslation } from 'react-i18next';
import { MessageDialog } from '../../widgets/dialogs/MessageDialog';

/** Why the client asks for the location in the background, with its one button. */
export function LocationAccessDialog({ onOkay }: { onOkay: () => void }) {
  const { t } = useTranslation();
  return (
    <MessageDialog
      testId="location-dialog"
      title={`${t('bg_location_access_title')}\n`}
      paragraphs={[`${t('bg_location_access_msg')}\n`]}
      action={{ text: t('okay'), onTap: onOkay, look: 'filled', testId: 'location-dialog-okay' }}
    />
  );
}
