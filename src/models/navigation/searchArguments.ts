/*
 * Defines the arguments that two voucher search screens are opened with, and gives each a
 * comparison and a reader. The comparisons go through equalByMembers, so two arguments are equal
 * only when their lists hold the very same voucher objects in the same order. Separate objects
 * with matching fields make them differ.
 */
import { DistanceVoucher } from '../vouchers/distanceVoucher';
import { Voucher } from '../vouchers/voucher';
import { argumentRecord, listOf, oneOf, recordOf } from './argumentReader';
import { equalByMembers } from './valueEquality';

/** What the search screen searches in; the client searches all vouchers only. */
export const SearchType = { allVouchers: 'allVouchers' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export interface ToSearchScreenParams {
  vouchers: Voucher[];
  searchType: SearchType;
}

export const toSearchScreenParamsEqual = (a: ToSearchScreenParams, b: ToSearchScreenParams) =>
  equalByMembers(a, b, ['vouchers', 'searchType']);

/** The vouchers of the outlet chosen on the nearby outlets screens. */
export interface ToDistanceVoucherSearchScreenParams {
  vouchers: DistanceVoucher[];
}

export const toDistanceVoucherSearchScreenParamsEqual = (
  a: ToDistanceVoucherSearchScreenParams,
  b: ToDistanceVoucherSearchScreenParams,
) => equalByMembers(a, b, ['vouchers']);

/**
 * The accepted search types are listed here by hand: a value added to SearchType also has to be
 * added to this oneOf, as the type alone does not extend it.
 */
export const searchScreenParamsReader = argumentRecord<ToSearchScreenParams>(
  'ToSearchScreenParams',
  {
    vouchers: listOf(recordOf(Voucher)),
    searchType: oneOf(SearchType.allVouchers),
  },
);

export const distanceVoucherSearchScreenParamsReader =
  argumentRecord<ToDistanceVoucherSearchScreenParams>('ToDistanceVoucherSearchScreenParams', {
    vouchers: listOf(recordOf(DistanceVoucher)),
  });
