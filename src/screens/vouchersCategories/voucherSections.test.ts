/*
 * Checks the pure functions that turn the flat voucher and category lists into what the tab shows.
 * The models are built with `fromJson`, so the tests also run through the names used in the
 * service's data. Most cases turn on order, duplicates and the difference between null and 0.
 */
import { describe, expect, it } from 'vitest';
import { Voucher } from '../../models/vouchers/voucher';
import { VoucherCategory } from '../../models/vouchers/voucherCategory';
import {
  discountPercentages,
  topLevelCategories,
  voucherSections,
  vouchersWithPercentage,
} from './voucherSections';

const voucher = (id: number, category: number | null, percentage: number | null) =>
  Voucher.fromJson({ VoucherID: id, EVoucherCategoryID: category, DiscountPercentage: percentage });
/**
 * Only an omitted name gets the default; an explicit null is kept and makes a nameless category.
 */
const category = (id: number, parent: number | null, name: string | null = `category ${id}`) =>
  VoucherCategory.fromJson({ CategoryID: id, ParentCategoryID: parent, CategoryName: name });

describe('the vouchers tab lists', () => {
  // In the first row 10, 0, 25, 10 becomes 10, 0, 25 once duplicates go, and then 10, 25 once the
  // zero is dropped.
  it.each([
    { name: 'distinct ones in order of first appearance', given: [10, 0, 25, 10], shown: [10, 25] },
    { name: 'no zero, however often', given: [0, 0], shown: [] },
    { name: 'fractions kept as sent', given: [12.5, 12.5, 50], shown: [12.5, 50] },
    { name: 'vouchers without a discount left out', given: [null, 30], shown: [30] },
  ])('take percentages: $name', ({ given, shown }) => {
    // The index serves as voucher id, so the vouchers differ by id and only equal percentages can
    // merge them.
    expect(discountPercentages(given.map((p, i) => voucher(i, 1, p)))).toEqual(shown);
  });

  it('group vouchers by category id in order of first appearance', () => {
    // The category ids run 7, 3, 7, 5 while the categories are listed as 3, 7, 5, so the expected
    // 7, 3, 5 can only come from the vouchers' order.
    const vouchers = [voucher(1, 7, 0), voucher(2, 3, 0), voucher(3, 7, 0), voucher(4, 5, 0)];
    const sections = voucherSections(vouchers, [category(3, 0), category(7, 0), category(5, 0)]);
    expect(sections.map((s) => s.id)).toEqual([7, 3, 5]);
    expect(sections[0]!.vouchers.map((v) => v.voucherId)).toEqual([1, 3]);
  });

  // The first row has two categories with id 7; the lookup stops at the first, so "Other" never
  // becomes the title.
  it.each([
    {
      name: 'the name of the first category of that id',
      categories: [category(7, 0, 'Cafes'), category(7, 4, 'Other')],
      title: 'Cafes',
    },
    {
      name: 'a fixed text for a nameless category',
      categories: [category(7, 0, null)],
      title: 'No Category name with this id',
    },
    {
      name: 'the fixed text and the id for an unknown one',
      categories: [],
      title: 'No Category name with this id 7',
    },
  ])('head a section with $name', ({ categories, title }) => {
    expect(voucherSections([voucher(1, 7, 0)], categories)[0]!.title).toBe(title);
  });

  it('show as cards only the categories whose parent is 0, not a missing parent', () => {
    // The null parent is left out because the comparison with 0 is strict.
    const shown = topLevelCategories([category(1, 0), category(2, 1), category(3, null)]);
    expect(shown.map((c) => c.categoryId)).toEqual([1]);
  });

  it('pick the vouchers of one discount for the search', () => {
    const vouchers = [voucher(1, 1, 10), voucher(2, 1, 25), voucher(3, 1, 10)];
    expect(vouchersWithPercentage(vouchers, 10).map((v) => v.voucherId)).toEqual([1, 3]);
  });
});
