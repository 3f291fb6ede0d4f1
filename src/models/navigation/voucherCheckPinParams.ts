import { GeneralNotificationImproved } from '../notifications/generalNotificationImproved';
import { amount, argumentRecord, recordOf } from './argumentReader';
import { equalByMembers } from './valueEquality';

/** Vouchers of this type are redeemed with the invoice amount. */
export const INVOICE_VOUCHER_TYPE = 3;

export interface ToVoucherCheckPinParams {
  notification: GeneralNotificationImproved;
  /** The whole invoice amount the user typed; 0 for vouchers that need none. */
  invoiceAmount: number;
}

export function toVoucherCheckPinParams(
  notification: GeneralNotificationImproved,
  typedInvoiceAmount: number,
): ToVoucherCheckPinParams {
  return {
    notification,
    invoiceAmount: notification.voucherType === INVOICE_VOUCHER_TYPE ? typedInvoiceAmount : 0,
  };
}

export const toVoucherCheckPinParamsEqual = (
  a: ToVoucherCheckPinParams,
  b: ToVoucherCheckPinParams,
) => equalByMembers(a, b, ['notification', 'invoiceAmount']);

export const voucherCheckPinParamsReader = argumentRecord<ToVoucherCheckPinParams>(
  'ToVoucherCheckPinParams',
  { notification: recordOf(GeneralNotificationImproved), invoiceAmount: amount },
);
