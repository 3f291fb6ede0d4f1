/*
 * Describes a listed voucher as one table of members, from which the static type is derived as
 * well. The second argument sets a separate order for writing: isPremiumVoucher is declared
 * eleventh but written second. That list names all 17 members, so a member added to the table
 * belongs in both places.
 */
import { defineRecord, flag, real, text, type RecordOf } from '../fieldSpec/fieldSpec';

/** One voucher of a listing. */
export const Voucher = defineRecord(
  'Voucher',
  {
    voucherId: real('VoucherID'),
    primaryImageUrl: text('PrimaryImageURL'),
    serviceName: text('ServiceName'),
    description: text('Description'),
    corporateId: real('CorporateID'),
    corporateName: text('CorporateName'),
    isPaymentEnabled: flag('IsPaymentEnabled'),
    voucherAmount: real('VoucherAmount'),
    currency: text('Currency'),
    isPremiumUser: flag('IsPremiumUser'),
    isPremiumVoucher: flag('IsPremiumVoucher'),
    corporateLogo: text('CorporateLogo'),
    discountPercentage: real('DiscountPercentage'),
    eVoucherCategoryId: real('EVoucherCategoryID'),
    isFavorite: flag('isFavorite'),
    /** 1 marks a top voucher. */
    isImportant: real('isImportant'),
    subCategoryId: real('SubCategoryID'),
  },
  {
    writeOrder: [
      'voucherId',
      'isPremiumVoucher',
      'isPremiumUser',
      'primaryImageUrl',
      'serviceName',
      'description',
      'corporateId',
      'corporateName',
      'isPaymentEnabled',
      'voucherAmount',
      'discountPercentage',
      'currency',
      'corporateLogo',
      'isImportant',
      'isFavorite',
      'eVoucherCategoryId',
      'subCategoryId',
    ],
  },
);
/**
 * The type shares its name with the constant: in a type position it means one voucher, as a value
 * the definition handed to recordOf.
 */
export type Voucher = RecordOf<typeof Voucher>;
