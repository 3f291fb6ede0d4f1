import { any, defineRecord, flag, int, object, text, type RecordOf } from '../fieldSpec/fieldSpec';

export const ResponseHeader = defineRecord('ResponseHeader', {
  status: int('Status'),
  message: text('Message'),
});
export type ResponseHeader = RecordOf<typeof ResponseHeader>;

/** The result of taking a voucher. */
export const ResponseGetVoucherDirect = defineRecord('ResponseGetVoucherDirect', {
  /** 1 taken, 0 taken before. */
  status: int('Status'),
  displayMessage: text('DisplayMessage'),
  barcode: text('Barcode'),
  timeout: int('Timeout'),
  paytabAuditId: int('PaytabAuditID'),
  transactionRefNum: any('TransactionRefNum'),
  voucherImageUrl: text('VoucherImageURL'),
  /** The user's notification that now holds the voucher ("Id" here, "ID" in the inbox). */
  consumerNotificationId: int('ConsumerNotificationId'),
});
export type ResponseGetVoucherDirect = RecordOf<typeof ResponseGetVoucherDirect>;

export const Data = defineRecord('Data', {
  responseGetVoucherDirect: object('ResponseGetVoucherDirect', ResponseGetVoucherDirect, {
    required: true,
  }),
});
export type Data = RecordOf<typeof Data>;

/** The answer to taking a voucher, read whole: its header sits beside "Data". */
export const SaveVoucherResponse = defineRecord('SaveVoucherResponse', {
  responseHeader: object('ResponseHeader', ResponseHeader, { required: true }),
  data: object('Data', Data, { required: true }),
});
export type SaveVoucherResponse = RecordOf<typeof SaveVoucherResponse>;

/** The answer to a redemption with PIN. */
export const EVoucherUsageResponse = defineRecord('EVoucherUsageResponse', {
  /** 1 redeemed. */
  status: int('Status', { required: true }),
  /** A result label such as "InvalidPINLbl". */
  message: text('Message', { required: true }),
  errorDetails: text('ErrorDetails', { default: '' }),
  freeCampaignWinner: flag('FreeCampaignWinner', { default: false }),
});
export type EVoucherUsageResponse = RecordOf<typeof EVoucherUsageResponse>;
