/*
 * Turns a verdict, which carries translation keys and icon choices, into a bottom sheet over the
 * current route.
 */
import { useTranslation } from 'react-i18next';
import { showModalBottomSheet, type RouteHandle } from '../../routes/navigator';
import { NewGeneralBottomSheet } from '../../widgets/bottomSheets/NewGeneralBottomSheet';
import type { VerdictSheet as Sheet } from './codeCheckVerdict';

function VerdictSheet({ sheet, onOkay }: { sheet: Sheet; onOkay: () => void }) {
  // Translation happens when the sheet is drawn, so verdicts can be made without knowing the
  // language. A verdict without a title passes an empty string instead of a key.
  const { t } = useTranslation();
  return (
    <NewGeneralBottomSheet
      icon={sheet.icon}
      isRasterIcon={sheet.isRasterIcon}
      title={sheet.title === null ? '' : t(sheet.title)}
      body={t(sheet.body)}
      buttonType={sheet.buttonType}
      buttonText={t('okay')}
      onPressed={onOkay}
    />
  );
}

/** The verdict over the code check; a drag down or a tap beside it closes it without "okay". */
export function showVerdictSheet(handle: RouteHandle, sheet: Sheet, onOkay: () => void): void {
  // The sheet's promise is dropped, so onOkay is the caller's one signal; closing the sheet
  // another way runs no follow-up.
  void showModalBottomSheet(handle.navigator, {
    builder: () => <VerdictSheet sheet={sheet} onOkay={onOkay} />,
  });
}
