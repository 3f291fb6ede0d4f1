/*
 * Fills the general bottom sheet with the translated error texts for a missing connection and a
 * single button that closes it.
 */
import { useTranslation } from 'react-i18next';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import { AppIcons } from '../../widgets/assets/appIcons';
import { NewGeneralBottomSheet } from '../../widgets/bottomSheets/NewGeneralBottomSheet';
import { NewButtonTypes } from '../../widgets/buttons/buttonTypes';

/** The shared sheet shown when an action needs the internet and none is reachable. */
export function NoInternetSheet() {
  const { t } = useTranslation();
  // Hooks may run only while rendering, so the handle is taken here and kept for the button's
  // callback.
  const handle = useRouteHandle();
  return (
    <NewGeneralBottomSheet
      icon={AppIcons.icError}
      title={t('error_in_internet_title')}
      body={t('error_in_internet_body')}
      buttonType={NewButtonTypes.error}
      buttonText={t('okay')}
      onPressed={() => CustomNavigator.pop(handle)}
      isRasterIcon={false}
    />
  );
}
