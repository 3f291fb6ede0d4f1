import { any, defineRecord, flag, real, text, type RecordOf } from '../fieldSpec/fieldSpec';

/** One voucher offered at a nearby outlet, with the outlet's position and distance. */
export const DistanceVoucher = defineRecord('DistanceVoucher', {
  voucherId: real('VoucherID'),
  retailOutletId: real('RetailOutletID'),
  isPremiumVoucher: flag('IsPremiumVoucher'),
  isPremiumUser: flag('IsPremiumUser'),
  primaryImageUrl: text('PrimaryImageURL'),
  serviceName: text('ServiceName'),
  description: any('Description'),
  corporateId: real('CorporateID'),
  corporateName: text('CorporateName'),
  isPaymentEnabled: flag('IsPaymentEnabled'),
  voucherAmount: real('VoucherAmount'),
  discountPercentage: real('DiscountPercentage'),
  currency: any('Currency'),
  corporateLogo: text('CorporateLogo'),
  isImportant: real('isImportant'),
  isFavorite: flag('isFavorite'),
  eVoucherCategoryId: real('EVoucherCategoryID'),
  subCategoryId: real('SubCategoryID'),
  /** The outlet's position: any JSON number, a text fails the read. */
  longitude: real('Longitude'),
  latitude: real('Latitude'),
  /** Kilometres from the user, as decimal text. */
  distance: text('Distance'),
  twitterAccount: any('TwitterAccount'),
  facebookAccount: any('FacebookAccount'),
  snapchatAccount: any('SnapchatAccount'),
  instagramAccount: any('InstagramAccount'),
});
export type DistanceVoucher = RecordOf<typeof DistanceVoucher>;
