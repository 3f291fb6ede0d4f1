import { useTranslation } from 'react-i18next';
import { CustomNavigator } from '../../routes/customNavigator';
import { showModalBottomSheet, useRouteHandle, type RouteHandle } from '../../routes/navigator';
import { AppIcons } from '../assets/appIcons';
import { NewGeneralBottomSheet } from '../bottomSheets/NewGeneralBottomSheet';
import { NewButtonTypes } from '../buttons/buttonTypes';

/** The shared sheet shown when an action needs the internet and none is reachable. */
export function NoInternetSheet() {
  const { t } = useTranslation();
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

/** Shows the no-internet sheet over the calling screen and returns at once. */
export function inCaseOfNoInternet(handle: RouteHandle): void {
  void showModalBottomSheet(handle.navigator, {
    builder: () => <NoInternetSheet />,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    isDismissible: true,
    enableDrag: true,
  });
}
