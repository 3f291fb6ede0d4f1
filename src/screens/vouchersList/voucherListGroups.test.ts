/*
 * Checks the grouping helpers of the category list on small vouchers built from JSON, so the
 * reading of the JSON members is exercised along with the grouping.
 */
import { describe, expect, it } from 'vitest';
import { Voucher } from '../../models/vouchers/voucher';
import {
  companiesOf,
  topVouchers,
  vouchersOfCompany,
  vouchersOfSubCategory,
} from './voucherListGroups';

/**
 * The members are spread after the id, so a VoucherID among them would replace it.
 */
const voucher = (id: number, members: Record<string, unknown>) =>
  Voucher.fromJson({ VoucherID: id, ...members });

describe('the groups of a category list', () => {
  const vouchers = [
    voucher(1, { CorporateID: 4, CorporateLogo: 'first-4', isImportant: 1, SubCategoryID: 8 }),
    voucher(2, { CorporateID: 9, CorporateLogo: 'only-9', isImportant: 0, SubCategoryID: 9 }),
    voucher(3, { CorporateID: 4, CorporateLogo: 'second-4', SubCategoryID: 8 }),
  ];

  // Vouchers 1 and 3 share company 4 but carry different logos, so 'first-4' shows that the
  // earlier one wins.
  it('give one company per id, with the logo of its first voucher, in order', () => {
    expect(companiesOf(vouchers)).toEqual([
      { corporateId: 4, corporateLogo: 'first-4' },
      { corporateId: 9, corporateLogo: 'only-9' },
    ]);
  });

  it('open a company with every voucher it offers', () => {
    const [company4] = companiesOf(vouchers);
    expect(vouchersOfCompany(vouchers, company4!).map((v) => v.voucherId)).toEqual([1, 3]);
  });

  // A missing isImportant counts like 0: the voucher stays out of the top row.
  it.each([
    { name: 'important 1', members: { isImportant: 1 }, top: true },
    { name: 'important 0', members: { isImportant: 0 }, top: false },
    { name: 'no importance', members: {}, top: false },
  ])('put a voucher with $name in the top row: $top', ({ members, top }) => {
    expect(topVouchers([voucher(5, members)])).toHaveLength(top ? 1 : 0);
  });

  it('pick the vouchers of a sub-category by its id', () => {
    expect(vouchersOfSubCategory(vouchers, 8).map((v) => v.voucherId)).toEqual([1, 3]);
  });
});
