/*
 * Builds the sheet for a competition refused by country and opens it through the caller's handle,
 * while the button inside pushes its page with the handle read within the sheet itself.
 */
import { useTranslation } from 'react-i18next';
import { CustomNavigator } from '../../routes/immediateNavigator';
import { showModalBottomSheet, useRouteHandle, type RouteHandle } from '../../routes/navigator';
import { AppIcons } from '../../widgets/assets/appIcons';
import { NewGeneralBottomSheet } from '../../widgets/bottomSheets/NewGeneralBottomSheet';
import { NewButtonTypes } from '../../widgets/buttons/buttonTypes';

/** A competition closed to the user's country; its button opens the terms over the sheet. */
function NotAvailableSheet() {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  return (
    <NewGeneralBottomSheet
      icon={AppIcons.icError}
      title={t('not_available')}
      body={t('not_available_in_your_country')}
      buttonType={NewButtonTypes.primary}
      buttonText={t('terms_and_conditions')}
      onPressed={() => void CustomNavigator.pushNamed(handle, '/termsAndCoditions')}
    />
  );
}

export function showNotAvailableSheet(handle: RouteHandle): void {
  // The promise is dropped, so the caller carries on at once and is not told when the sheet
  // closes.
  void showModalBottomSheet(handle.navigator, { builder: () => <NotAvailableSheet /> });
}
