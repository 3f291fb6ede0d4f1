import type { FeaturedVoucher } from '../../models/vouchers/featuredVoucher';
import type { Voucher } from '../../models/vouchers/voucher';

export interface FeaturedGroup {
  featuredId: number;
  /** The name of the group's first voucher. */
  title: string;
  vouchers: readonly FeaturedVoucher[];
}

/** One group per distinct featured id, in the order the service sent the first of each. */
export function featuredGroups(featured: readonly FeaturedVoucher[]): FeaturedGroup[] {
  const groups = new Map<number, FeaturedVoucher[]>();
  for (const voucher of featured) {
    const group = groups.get(voucher.featuredId);
    if (group) group.push(voucher);
    else groups.set(voucher.featuredId, [voucher]);
  }
  return [...groups].map(([featuredId, vouchers]) => ({
    featuredId,
    title: vouchers[0]?.name ?? '',
    vouchers,
  }));
}

/** How many of the newest vouchers the home tab shows. */
export const newVoucherCount = 3;

/** The first vouchers of the whole list, in the service's order. */
export function newVouchers(vouchers: readonly Voucher[]): readonly Voucher[] {
  return vouchers.slice(0, newVoucherCount);
}
