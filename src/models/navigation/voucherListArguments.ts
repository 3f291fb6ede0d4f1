import { VoucherCategory } from '../vouchers/voucherCategory';
import { argumentRecord, listOf, recordOf } from './argumentReader';
import { equalByMembers } from './valueEquality';

/** The argument of the voucher list: the chosen top-level category and its sub-categories. */
export interface ToVoucherCategoryParams {
  category: VoucherCategory;
  subCategories: VoucherCategory[];
}

export function toVoucherCategoryParams(
  category: VoucherCategory,
  allCategories: readonly VoucherCategory[],
): ToVoucherCategoryParams {
  return {
    category,
    subCategories: allCategories.filter(
      (candidate) => candidate.parentCategoryId === category.categoryId,
    ),
  };
}

export const toVoucherCategoryParamsEqual = (
  a: ToVoucherCategoryParams,
  b: ToVoucherCategoryParams,
) => equalByMembers(a, b, ['category', 'subCategories']);

/** The key of the voucher list provider family: two keys of one category reach one entry. */
export interface GetVoucherListParams {
  categoryId: number;
}

export const getVoucherListParamsEqual = (a: GetVoucherListParams, b: GetVoucherListParams) =>
  equalByMembers(a, b, ['categoryId']);

export const voucherCategoryParamsReader = argumentRecord<ToVoucherCategoryParams>(
  'ToVoucherCategoryParams',
  { category: recordOf(VoucherCategory), subCategories: listOf(recordOf(VoucherCategory)) },
);
