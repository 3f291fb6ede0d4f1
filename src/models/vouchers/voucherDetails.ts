/*
 * Describes the answer behind the voucher details screen: one voucher object together with its
 * images, distributors and branches. VoucherDetails at the end joins the other four records, which
 * therefore have to be defined before it. The voucher object is required and its absence fails the
 * read, while absent lists become empty. An element that cannot be read fails the whole answer, so
 * a change to a nested record's member kinds decides whether the screen gets any data.
 */
import {
  any,
  defineRecord,
  flag,
  int,
  list,
  object,
  real,
  text,
  type RecordOf,
} from '../fieldSpec/fieldSpec';

/** The voucher itself, as the details screen shows it. */
export const ResponseVoucherDetailsMobile = defineRecord(
  'ResponseVoucherDetailsMobile',
  {
    voucherId: int('VoucherID'),
    isPremiumVoucher: flag('IsPremiumVoucher'),
    isPremiumUser: flag('IsPremiumUser'),
    corporateId: int('CorporateID'),
    corporateName: text('CorporateName'),
    serviceId: int('ServiceID'),
    voucherName: text('VoucherName'),
    description: text('Description'),
    startDate: text('StartDate'),
    endDate: text('EndDate'),
    primaryImageUrl: text('PrimaryImageURL'),
    corporateLogo: text('CorporateLogo'),
    maxAllowedVouchers: int('MaxAllowedVouchers'),
    canApply: flag('CanApply'),
    canGetDirectVoucher: flag('CanGetDirectVoucher'),
    terms: text('Terms'),
    link: any('Link'),
    linkLabel: any('LinkLabel'),
    originalPrice: real('OriginalPrice'),
    priceAfterDiscount: real('PriceAfterDiscount'),
    discountAmount: real('DiscountAmount'),
    currency: text('Currency'),
    voucherImages: any('VoucherImages'),
    distributor: any('Distributor'),
    isPaymentEnabled: flag('IsPaymentEnabled'),
    voucherAmount: real('VoucherAmount'),
    // Capital "I" here, unlike the listings' "isFavorite".
    isFavorite: flag('IsFavorite'),
    /** 1 Foodics, 2 barcode, 3 PIN without invoice, 4 PIN with invoice, 5 promo code. */
    howToUseType: int('HowToUseType', { default: 0 }),
    contactNumber: text('ContactNumber', { default: '' }),
    menuUrl: text('MenuURL', { default: '' }),
    facebookAccount: text('FacebookAccount', { default: '' }),
    instagramAccount: text('InstagramAccount', { default: '' }),
    snapchatAccount: text('SnapchatAccount', { default: '' }),
    twitterAccount: text('TwitterAccount', { default: '' }),
  },
  {
    writeOrder: [
      'voucherId',
      'isPremiumVoucher',
      'isPremiumUser',
      'corporateId',
      'corporateName',
      'serviceId',
      'voucherName',
      'description',
      'startDate',
      'endDate',
      'primaryImageUrl',
      'corporateLogo',
      'maxAllowedVouchers',
      'canApply',
      'canGetDirectVoucher',
      'terms',
      'link',
      'linkLabel',
      'originalPrice',
      'priceAfterDiscount',
      'discountAmount',
      'currency',
      'voucherImages',
      'distributor',
      'isPaymentEnabled',
      'voucherAmount',
      'isFavorite',
      'howToUseType',
      'contactNumber',
      'menuUrl',
      'instagramAccount',
      'snapchatAccount',
      'facebookAccount',
      'twitterAccount',
    ],
  },
);
/**
 * The write order above differs from the declaration only in the social accounts: Facebook is
 * declared first of the four but written third, after Instagram and Snapchat. It names all 34
 * members, so a new member needs an entry in both.
 */
export type ResponseVoucherDetailsMobile = RecordOf<typeof ResponseVoucherDetailsMobile>;

/**
 * One image of the voucher, despite the name; the list itself is made by VoucherDetails.
 */
export const VoucherImageList = defineRecord('VoucherImageList', {
  eVoucherId: int('EVoucherID'),
  eVoucherImagesId: int('EVoucherImagesID'),
  imageFile: text('ImageFile'),
});
/**
 * As with the other records here, a member without a default is null when its key is absent, so
 * code using the type has to allow for that.
 */
export type VoucherImageList = RecordOf<typeof VoucherImageList>;

/** A merchant that distributes the voucher. */
export const DistributorList = defineRecord('DistributorList', {
  corporateName: text('CorporateName'),
  corporateId: int('CorporateID'),
  eVoucherId: int('EVoucherID'),
});
/**
 * Describes a single distributor; VoucherDetails holds an array of these.
 */
export type DistributorList = RecordOf<typeof DistributorList>;

/** A branch where the voucher is honoured; its coordinates come as decimal texts. */
export const BranchList = defineRecord('BranchList', {
  retailOutlet: text('RetailOutlet'),
  longitude: text('Longitude'),
  latitude: text('Latitude'),
  city: text('City'),
  district: text('District'),
  contactPerson: text('ContactPerson'),
});
/**
 * Coordinates stay texts here and need converting before any arithmetic, whereas DistanceVoucher
 * reads its position as numbers. A branch sent with Latitude 21.5 instead of '21.5' fails the
 * entire details read.
 */
export type BranchList = RecordOf<typeof BranchList>;

/** The whole details answer. */
export const VoucherDetails = defineRecord('VoucherDetails', {
  responseVoucherDetailsMobile: object(
    'ResponseVoucherDetailsMobile',
    ResponseVoucherDetailsMobile,
    { required: true },
  ),
  voucherImageList: list('VoucherImageList', VoucherImageList),
  distributorList: list('DistributorList', DistributorList),
  branchList: list('BranchList', BranchList),
});
/**
 * The nested voucher sits under responseVoucherDetailsMobile, so a screen reads the name as
 * details.responseVoucherDetailsMobile.voucherName and the branches directly as
 * details.branchList.
 */
export type VoucherDetails = RecordOf<typeof VoucherDetails>;
