import { defineRecord, int, text, type RecordOf } from '../fieldSpec/fieldSpec';

/** One category of the vouchers tab. */
export const VoucherCategory = defineRecord('VoucherCategory', {
  categoryId: int('CategoryID'),
  categoryName: text('CategoryName'),
  categoryImageUrl: text('CategoryImageUrl'),
  voucherTypeCount: int('VoucherTypeCount'),
  /** 0 for a top-level category, else the parent's id. */
  parentCategoryId: int('ParentCategoryID'),
});
export type VoucherCategory = RecordOf<typeof VoucherCategory>;
