/*
 * Shows an error sheet with a translated title, body and one button, and pressing that button pops
 * the navigator the sheet was opened on.
 */
import { useTranslation } from 'react-i18next';
import { showModalBottomSheet, type RouteHandle } from '../../routes/navigator';
import { AppIcons } from '../../widgets/assets/appIcons';
import { NewGeneralBottomSheet } from '../../widgets/bottomSheets/NewGeneralBottomSheet';

function LoginIssueSheet({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <NewGeneralBottomSheet
      icon={AppIcons.icError}
      title={t('login_issue_title')}
      body={t('login_issue_content')}
      buttonType="error"
      buttonText={t('okay')}
      onPressed={onClose}
    />
  );
}

/** The sheet for a user the service accepted without knowing which consumer it is. */
export function showLoginIssue(handle: RouteHandle): void {
  const { navigator } = handle;
  // The promise is dropped, so the function returns at once and a caller cannot wait here for the
  // sheet to close.
  void showModalBottomSheet(navigator, {
    builder: () => <LoginIssueSheet onClose={() => navigator.pop()} />,
  });
}
