/**
 * What the voucher cards read of the voucher records, by member name. The `Voucher`,
 * `DistanceVoucher` and `VoucherDetails` records fit these shapes as they are.
 */
export interface CardVoucher {
  primaryImageUrl: string | null;
  isPremiumVoucher: boolean | null;
  corporateLogo: string | null;
  serviceName: string | null;
  description: string | null;
  isFavorite: boolean | null;
}

export type CardDistanceVoucher = Omit<CardVoucher, 'description'>;

export interface CardVoucherDetails {
  responseVoucherDetailsMobile: { isFavorite: boolean | null };
}
