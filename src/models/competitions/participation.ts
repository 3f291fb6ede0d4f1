import { any, defineRecord, flag, int, text, type RecordOf } from '../fieldSpec/fieldSpec';

/** The answer to taking part (barcode, questionnaire, invoice, external and linked entries). */
export const SaveVantilResponse = defineRecord('SaveVantilResponse', {
  /** 1 taken part, 0 refused. */
  success: int('Success'),
  /** A result label; "CountryNotAllowed" refuses the user's country. */
  message: text('Message'),
  barcode: text('Barcode'),
  competitionImageUrl: text('CompetitionImageURL'),
  vantilId: int('VantilID'),
  allowToPlayMultipleTimes: flag('AllowToPlayMultipleTimes'),
  consumerPlayGameCount: int('ConsumerPlayGameCount'),
  guestPlayGameCount: int('GuestPlayGameCount'),
  showOnMobile: flag('ShowOnMobile'),
  showOnWeb: flag('ShowOnWeb'),
  standardBarcodeIsRequriedAllTheTime: flag('StandardBarcodeIsRequriedAllTheTime'),
  vantilIntegralShopperId: int('VantilIntegralShopperID'),
  integralShopperUrl: text('IntegralShopperURL'),
  allowExternalValidation: flag('AllowExternalValidation'),
  isIntegralShopper: flag('IsIntegralShopper'),
  externalRedirectionUrl: text('ExternalRedirectionURL'),
  participationBarcode: any('ParticipationBarcode'),
  /** The refusal's label, such as "ConsumerFullProfileNotFilled"; any value here. */
  errorMessage: any('ErrorMessage'),
});
export type SaveVantilResponse = RecordOf<typeof SaveVantilResponse>;

/** The answer to the entry that hands out a voucher; "Barcode" and "ErrorMessage" swap kinds. */
export const SaveVantilForVouchersResponse = defineRecord('SaveVantilForVouchersResponse', {
  success: int('Success'),
  message: text('Message'),
  barcode: any('Barcode'),
  /** The result sheet leads to the vouchers tab. */
  redirectToVoucher: flag('RedirectToVoucher'),
  vantilId: int('VantilID'),
  participationBarcode: any('ParticipationBarcode'),
  errorMessage: text('ErrorMessage'),
});
export type SaveVantilForVouchersResponse = RecordOf<typeof SaveVantilForVouchersResponse>;
