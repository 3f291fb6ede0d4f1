import { distinctBy } from '../../helpers/extensions/listExtensions';
import type { Voucher } from '../../models/vouchers/voucher';
import type { VoucherCategory } from '../../models/vouchers/voucherCategory';

/** The categories the tab shows as cards: those whose parent is 0 (a missing parent is not 0). */
export function topLevelCategories(categories: readonly VoucherCategory[]): VoucherCategory[] {
  return categories.filter((category) => category.parentCategoryId === 0);
}

export function subCategoriesOf(
  categories: readonly VoucherCategory[],
  categoryId: number | null,
): VoucherCategory[] {
  return categories.filter((category) => category.parentCategoryId === categoryId);
}

/** Every distinct non-zero discount once, in the order it first appears. */
export function discountPercentages(vouchers: readonly Voucher[]): number[] {
  return distinctBy(
    vouchers.filter((voucher) => voucher.discountPercentage !== null),
    (voucher) => voucher.discountPercentage,
  )
    .map((voucher) => voucher.discountPercentage as number)
    .filter((percentage) => percentage !== 0);
}

export function vouchersWithPercentage(
  vouchers: readonly Voucher[],
  percentage: number,
): Voucher[] {
  return vouchers.filter((voucher) => voucher.discountPercentage === percentage);
}

/** How a section is headed: its category's name, or the fixed texts for a nameless or unknown id. */
export function sectionTitle(
  category: VoucherCategory | undefined,
  sectionId: number | null,
): string {
  if (!category) return `No Category name with this id ${String(sectionId)}`;
  return category.categoryName ?? 'No Category name with this id';
}

export interface VoucherSection {
  id: number | null;
  title: string;
  /** The first category with the section's id; none for an id no category has. */
  category: VoucherCategory | undefined;
  vouchers: Voucher[];
}

/** One section per distinct voucher category id, in the order of first appearance. */
export function voucherSections(
  vouchers: readonly Voucher[],
  categories: readonly VoucherCategory[],
): VoucherSection[] {
  return distinctBy(vouchers, (voucher) => voucher.eVoucherCategoryId).map(
    ({ eVoucherCategoryId: id }) => {
      const category = categories.find((candidate) => candidate.categoryId === id);
      return {
        id,
        title: sectionTitle(category, id),
        category,
        vouchers: vouchers.filter((voucher) => voucher.eVoucherCategoryId === id),
      };
    },
  );
}
