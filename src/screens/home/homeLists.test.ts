/*
 * Checks the home tab's two list helpers: grouping by featured id and the cut to three vouchers.
 */
import { describe, expect, it } from 'vitest';
import { FeaturedVoucher } from '../../models/vouchers/featuredVoucher';
import type { Voucher } from '../../models/vouchers/voucher';
import { featuredGroups, newVouchers } from './homeLists';

const featured = (featuredId: number, voucherId: number, name: string) =>
  FeaturedVoucher.fromJson({ FeaturedID: featuredId, voucherId, Name: name });

describe('featuredGroups', () => {
  it('groups by featured id in the order of the first of each, titled by that first voucher', () => {
    // The third voucher joins the first group although id 3 came in between, and its name must not
    // replace the title 'Seven'.
    const groups = featuredGroups([
      featured(7, 1, 'Seven'),
      featured(3, 2, 'Three'),
      featured(7, 3, 'Later'),
    ]);
    expect(groups.map((g) => [g.featuredId, g.title, g.vouchers.map((v) => v.voucherId)])).toEqual([
      [7, 'Seven', [1, 3]],
      [3, 'Three', [2]],
    ]);
  });

  it('gives no group for no featured voucher', () => {
    expect(featuredGroups([])).toEqual([]);
  });
});

describe('newVouchers', () => {
  // The cast is enough because newVouchers only slices and reads no field.
  const list = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ voucherId: i + 1 }) as Voucher);
  // Counts below, at and above the limit of three; short lists come back whole.
  it.each([
    [0, []],
    [1, [1]],
    [2, [1, 2]],
    [3, [1, 2, 3]],
    [5, [1, 2, 3]],
  ])('of %i vouchers shows %j', (count, ids) => {
    expect(newVouchers(list(count)).map((v) => v.voucherId)).toEqual(ids);
  });
});
