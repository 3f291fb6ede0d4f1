import { defineRecord, flag, int, text, type RecordOf } from '../fieldSpec/fieldSpec';

/** One voucher of a featured group on the home tab; every member has a default. */
export const FeaturedVoucher = defineRecord('FeaturedVoucher', {
  name: text('Name', { default: '' }),
  featuredId: int('FeaturedID', { default: 0 }),
  voucherId: int('voucherId', { default: 0 }),
  categoryId: int('CategoryID', { default: 0 }),
  primaryImageUrl: text('primaryImageUrl', { default: '' }),
  serviceName: text('serviceName', { default: '' }),
  description: text('description', { default: '' }),
  corporateLogo: text('CorporateLogo', { default: '' }),
  isFavorite: flag('isFavorite', { default: false }),
  isPremiumVoucher: flag('IsPremiumVoucher', { default: false }),
});
export type FeaturedVoucher = RecordOf<typeof FeaturedVoucher>;
