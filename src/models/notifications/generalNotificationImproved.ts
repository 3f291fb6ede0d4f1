import { any, defineRecord, flag, int, real, text, type RecordOf } from '../fieldSpec/fieldSpec';

/** One entry of the user's notification inbox: a taken voucher, an entry's result or a message. */
export const GeneralNotificationImproved = defineRecord('GeneralNotificationImproved', {
  consumerId: int('ConsumerID'),
  languageId: int('LanguageID'),
  entryTypeId: int('EntryTypeID'),
  /** The id within the user's inbox ("ID" here, "Id" in the voucher taking answer). */
  consumerNotificationId: int('ConsumerNotificationID'),
  /** Sent when the notification is marked as read. */
  notificationId: int('NotificationID'),
  notificationSendId: int('NotificationSendID'),
  notificationRead: flag('NotificationRead'),
  sendingDate: text('SendingDate'),
  /** 162 PIN at the shop, 163 Foodics, anything else a barcode or promo code view. */
  redemptionType: int('RedemptionType'),
  /** 3 needs the invoice amount, 4 a promo-code voucher, -1 left out of the list. */
  voucherType: int('VoucherType'),
  /** Only unused notifications are listed; an absent flag hides one as well. */
  isUsed: flag('isUsed'),
  subject: text('Subject'),
  message: text('Message'),
  firstname: text('Firstname', { default: '' }),
  barcode: text('Barcode'),
  barcodeImage: text('BarcodeImage'),
  hasChecked: flag('HasChecked'),
  eServiceId: int('EServiceID'),
  barcodeType: text('BarcodeType'),
  corporateLogo: text('CorporateLogo'),
  imageUrl: text('ImageUrl'),
  actionSource: any('ActionSource'),
  /** 51 a voucher notification, anything else a competition notification. */
  serviceTypeId: int('ServiceTypeID'),
  discountPercentage: real('DiscountPercentage'),
  voucherTitle: text('VoucherTitle', { default: '' }),
  voucherDecription: text('VoucherDecription', { default: '' }),
  webUrl: text('WebUrl', { default: '' }),
  /** The least invoice amount of a redemption; 0 means none. */
  minSpend: real('MinSpend', { default: 0 }),
});
export type GeneralNotificationImproved = RecordOf<typeof GeneralNotificationImproved>;
