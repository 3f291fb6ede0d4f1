import type { TranslationKey } from '../../application/i18n/translationKeys';
import type { EVoucherUsageResponse } from '../../models/vouchers/voucherRedemption';
import { AppIcons } from '../../widgets/assets/appIcons';
import { AppImages } from '../../widgets/assets/appImages';
import type { NewButtonTypes } from '../../widgets/buttons/buttonTypes';

/** What the service decided about a PIN, or that no verdict could be had. */
export type Verdict =
  | 'freeVoucher'
  | 'redeemed'
  | 'invalidVoucher'
  | 'usedBarcode'
  | 'invalidPin'
  | 'invalidAmount'
  | 'invalidBarcode'
  | 'otherRefusal'
  /** No verdict: the network, an answer other than 200, or one without "Data". */
  | 'checkFailed';

/** The refusals the service names in "Message", compared exactly, letter case included. */
const refusals: Readonly<Record<string, Verdict>> = {
  InvalidEVoucherLbl: 'invalidVoucher',
  UsedBarcodeLbl: 'usedBarcode',
  InvalidPINLbl: 'invalidPin',
  InvoiceAmountReqLbl: 'invalidAmount',
  InvalidBarcodeLbl: 'invalidBarcode',
};

/** "Status" 1 is a redemption whatever "Message" says; otherwise "Message" names the refusal. */
export function verdictOf(response: EVoucherUsageResponse): Verdict {
  if (response.status === 1) return response.freeCampaignWinner ? 'freeVoucher' : 'redeemed';
  return Object.hasOwn(refusals, response.message)
    ? (refusals[response.message] as Verdict)
    : 'otherRefusal';
}

export interface VerdictSheet {
  icon: string;
  /** The app icon is a raster image, shown with the larger title. */
  isRasterIcon: boolean;
  title: TranslationKey | null;
  body: TranslationKey;
  buttonType: NewButtonTypes;
  /**
   * What "okay" does: close the sheet, the code check and the voucher under it, or only the sheet,
   * leaving the merchant on the keypad with the digits typed.
   */
  okay: 'closeThreeRoutes' | 'closeSheet';
  /** A redemption renews the notification list once more when "okay" is pressed. */
  renewsNotifications: boolean;
}

const refusal = (body: TranslationKey, okay: VerdictSheet['okay']): VerdictSheet => ({
  icon: AppIcons.icError,
  isRasterIcon: false,
  title: null,
  body,
  buttonType: 'error',
  okay,
  renewsNotifications: false,
});

/** The sheet of each verdict. */
export const verdictSheets: Readonly<Record<Verdict, VerdictSheet>> = {
  freeVoucher: {
    icon: AppImages.icAppIcon,
    isRasterIcon: true,
    title: 'free_voucher_title',
    body: 'free_voucher_body',
    buttonType: 'primary',
    okay: 'closeThreeRoutes',
    renewsNotifications: true,
  },
  redeemed: {
    icon: AppIcons.icSuccess,
    isRasterIcon: false,
    title: null,
    body: 'barcode_success_message',
    buttonType: 'primary',
    okay: 'closeThreeRoutes',
    renewsNotifications: true,
  },
  invalidVoucher: refusal('invalid_voucher_message', 'closeThreeRoutes'),
  usedBarcode: refusal('used_barcode_message', 'closeThreeRoutes'),
  invalidPin: refusal('invalid_pin_message', 'closeSheet'),
  invalidAmount: refusal('invalid_amount_message', 'closeSheet'),
  invalidBarcode: refusal('invalid_barcode_message', 'closeThreeRoutes'),
  otherRefusal: refusal('generic_error_in_voucher_reading_message', 'closeThreeRoutes'),
  // The same text as an unknown refusal, but the merchant stays to try again.
  checkFailed: refusal('generic_error_in_voucher_reading_message', 'closeSheet'),
};
