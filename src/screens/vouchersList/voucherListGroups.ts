import { distinctBy } from '../../helpers/extensions/listExtensions';
import type { Voucher } from '../../models/vouchers/voucher';

/** A company that offers vouchers in the category: its id and the logo of its first voucher. */
export interface Company {
  corporateId: number | null;
  corporateLogo: string | null;
}

export function companiesOf(vouchers: readonly Voucher[]): Company[] {
  return distinctBy(vouchers, (voucher) => voucher.corporateId).map((voucher) => ({
    corporateId: voucher.corporateId,
    corporateLogo: voucher.corporateLogo,
  }));
}

/** The vouchers the service marks important; they show in the full list as well. */
export const topVouchers = (vouchers: readonly Voucher[]) =>
  vouchers.filter((voucher) => voucher.isImportant === 1);

export const vouchersOfSubCategory = (vouchers: readonly Voucher[], subCategoryId: number | null) =>
  vouchers.filter((voucher) => voucher.subCategoryId === subCategoryId);

export const vouchersOfCompany = (vouchers: readonly Voucher[], company: Company) =>
  vouchers.filter((voucher) => voucher.corporateId === company.corporateId);
