/*
 * Supplies the sheets that report how an attempt to enter a competition ended, one function per
 * outcome, collected in `participationSheets`. Each function takes the caller's handle, wraps its
 * data in a builder and passes both to `showResultSheet`. General success and failure use the
 * shared sheets, while the country, store and voucher outcomes have components here. For a
 * voucher, `voucherSheetButton` settles the label and the page to open, and the sheet works out
 * icon, title and text from the same response.
 */
import { useTranslation } from 'react-i18next';
import type { MapStoreLocations } from '../../models/competitions/mapStoreLocations';
import type { SaveVantilForVouchersResponse } from '../../models/competitions/participation';
import { CustomNavigator } from '../../routes/customNavigator';
import { useRouteHandle } from '../../routes/navigator';
import type { RouteName } from '../../routes/routeNames';
import { AppIcons } from '../../widgets/assets/appIcons';
import { MainVantilButton } from '../../widgets/buttons/MainVantilButton';
import type { MainButtonTypes } from '../../widgets/buttons/buttonTypes';
import { SvgIcon } from '../../widgets/icons/SvgIcon';
import { ServerMessagesHandlingFunctionality as messages } from '../../widgets/resultMessages/serverMessages';
import {
  closeThenOpen,
  ParticipationFailureSheet,
  ParticipationSuccessSheet,
  profileRefusal,
  ResultSheet,
  showResultSheet,
} from '../shared/participationResultSheets';
import type { ParticipationSheets } from './participationViewModel';
import styles from './ParticipationSheets.module.css';

/**
 * The message is `unknown`, so its shape is not assumed here; `getProperSuccessMessage` turns it
 * into the text shown.
 */
function CountrySheet({ message }: { message: unknown }) {
  const { t } = useTranslation();
  return (
    <ResultSheet
      icon={AppIcons.icError}
      title={t('error')}
      body={messages.getProperSuccessMessage(message)}
      buttonType="primary"
    />
  );
}

/**
 * The locations are not read here, only carried to the map page as its argument.
 */
function StoresSheet({ locations }: { locations: MapStoreLocations }) {
  const { t } = useTranslation();
  return (
    <ResultSheet
      icon={AppIcons.icError}
      title={t('see_locations_title')}
      body={t('see_locations_body')}
      buttonType="error"
      onOkay={(sheet) => {
        // The sheet has to go first: with the order reversed, the pop would take away the map just
        // pushed and leave the sheet standing.
        CustomNavigator.pop(sheet);
        CustomNavigator.pushNamed(sheet, '/mapLocationStoresGMS', locations);
      }}
    />
  );
}

function SuccessAtStoreSheet() {
  const { t } = useTranslation();
  return <ParticipationSuccessSheet body={t('done_participation_s')} />;
}

/** The button of the voucher entry's sheet: the first rule that holds. */
export function voucherSheetButton(response: SaveVantilForVouchersResponse): {
  /**
   * `opens` is left out when no page is to follow, which is the case for both ways of reaching
   * "okay".
   */
  key: 'redirect_to_voucher' | 'okay' | 'redirect_to_complete_user_data';
  opens?: RouteName;
} {
  // Outranks the success value: a response with `redirectToVoucher` true leads to the vouchers
  // whether `success` is 1 or 0.
  if (response.redirectToVoucher === true) {
    return { key: 'redirect_to_voucher', opens: '/vouchersCategoriesScreen' };
  }
  if (response.success === 1) return { key: 'okay' };
  // Reached only when `success` is not 1. The text has to equal `profileRefusal` exactly; other
  // errors fall through to the plain "okay".
  if (response.errorMessage === profileRefusal) {
    return { key: 'redirect_to_complete_user_data', opens: '/completeUserDataInCompetitionScreen' };
  }
  return { key: 'okay' };
}

/** The result of an entry rewarded with a voucher, whatever the service answered. */
export function CompetitionType40BottomSheet({
  response,
}: {
  response: SaveVantilForVouchersResponse;
}) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  // Only 0 counts as failure for the icon, the title and the text.
  const succeeded = response.success !== 0;
  // The error text is used only on failure. Otherwise the message "RedirectToVoucher" acts as a
  // code and is replaced by a translated sentence, and other messages go through the message
  // helper.
  const body = !succeeded
    ? messages.getProperErrorMessage(response.errorMessage)
    : response.message === 'RedirectToVoucher'
      ? t('redirect_to_voucher_body')
      : messages.getProperSuccessMessage(response.message);
  // Depends on the `redirectToVoucher` flag, not on the message: a message of "RedirectToVoucher"
  // without the flag changes the body but leads to no voucher page.
  const button = voucherSheetButton(response);
  // Stricter than `succeeded`: 1 gives the primary look and 0 the error look, while a value that
  // is neither pairs the success icon with the error button.
  const buttonType: MainButtonTypes = response.success === 1 ? 'primary' : 'error';
  return (
    <div className={styles.sheet} data-testid="voucher-result-sheet">
      <span className={styles.handleBar} />
      <SvgIcon src={succeeded ? AppIcons.icSuccess : AppIcons.icError} width={100} height={100} />
      <h2 className={styles.title}>
        {t(succeeded ? 'done_participation' : 'error_in_participation')}
      </h2>
      <p className={styles.body}>{body}</p>
      <MainVantilButton
        text={t(button.key)}
        buttonType={buttonType}
        onPressed={() => closeThenOpen(handle, button.opens)}
        data-testid="voucher-result-button"
      />
    </div>
  );
}

const show = showResultSheet;

/** The participation's sheets as modal sheets over the calling screen. */
export const participationSheets: ParticipationSheets = {
  // The caller decides whether the sheet leads to the profile; nothing is derived from the error
  // text at this point.
  failure: (handle, errorMessage, opensProfile) =>
    show(handle, () => (
      <ParticipationFailureSheet errorMessage={errorMessage} opensProfile={opensProfile} />
    )),
  country: (handle, message) => show(handle, () => <CountrySheet message={message} />),
  // `onOkay` is handed on untouched, so what follows the button remains the caller's choice.
  success: (handle, message, onOkay) =>
    show(handle, () => <ParticipationSuccessSheet message={message} onOkay={onOkay} />),
  voucherResult: (handle, response) =>
    show(handle, () => <CompetitionType40BottomSheet response={response} />),
  stores: (handle, locations) => show(handle, () => <StoresSheet locations={locations} />),
  // Takes no message, because the sheet's body is a fixed translation and not the service's text.
  successAtStore: (handle) =>
    show(handle, () => <SuccessAtStoreSheet />),
};
