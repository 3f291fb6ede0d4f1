/*
 * Tests the values that screens hand to each other as route arguments: how two of them compare,
 * how builders fill them in, and how readers check them at run time. Records come from fromJson
 * with only the keys a case needs. The reader cases share one table that is run twice, once with a
 * value that fits and once with one that does not, so a new row gets both checks.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../accounts/user';
import { GeneralNotificationImproved } from '../notifications/generalNotificationImproved';
import { Voucher } from '../vouchers/voucher';
import { VoucherCategory } from '../vouchers/voucherCategory';
import { DistanceVoucher } from '../vouchers/distanceVoucher';
import type { ArgumentReader } from './argumentReader';
import { competitionDetailsScreenArgumentsReader } from './competitionArguments';
import {
  completeThirdPartyDataArgumentsReader,
  toCompleteThirdPartyDataArguments,
} from './completeThirdPartyDataArguments';
import {
  resetByEmail,
  resetByPhone,
  resetPasswordOtpScreenReader,
  toResetPasswordOtpScreenEqual,
} from './resetPasswordArguments';
import {
  distanceVoucherSearchScreenParamsReader,
  SearchType,
  searchScreenParamsReader,
  toSearchScreenParamsEqual,
} from './searchArguments';
import { toVoucherCheckPinParams, voucherCheckPinParamsReader } from './voucherCheckPinParams';
import {
  getVoucherListParamsEqual,
  toVoucherCategoryParams,
  voucherCategoryParamsReader,
} from './voucherListArguments';

describe('value arguments', () => {
  it('compare voucher list keys by category', () => {
    expect(getVoucherListParamsEqual({ categoryId: 4 }, { categoryId: 4 })).toBe(true);
    expect(getVoucherListParamsEqual({ categoryId: 4 }, { categoryId: 5 })).toBe(false);
  });

  describe('search arguments', () => {
    // These two records are built once and shared by the cases below, because the comparison goes
    // by the identity of each record. The helper wraps them in a new object each time, so equality
    // cannot come from the wrapper.
    const first = Voucher.fromJson({ VoucherID: 1 });
    const second = Voucher.fromJson({ VoucherID: 2 });
    const params = (vouchers: Voucher[]) => ({ vouchers, searchType: SearchType.allVouchers });

    it('are equal for two lists holding the same records in the same order', () => {
      expect(toSearchScreenParamsEqual(params([first, second]), params([first, second]))).toBe(
        true,
      );
    });

    // The last row reads the same JSON a second time: its contents equal the first record's, yet
    // it is another object, so the lists differ.
    it.each([
      ['in another order', [second, first]],
      ['of another length', [first]],
      ['that are equal copies only', [Voucher.fromJson({ VoucherID: 1 }), second]],
    ])('differ for records %s', (_, others) => {
      expect(toSearchScreenParamsEqual(params([first, second]), params(others))).toBe(false);
    });
  });

  it('compare reset arguments over every member', () => {
    expect(
      toResetPasswordOtpScreenEqual(resetByPhone(9, '5550', 5), resetByPhone(9, '5550', 5)),
    ).toBe(true);
    // Only the country differs, 5 against 6, which is enough to make the two unequal.
    expect(
      toResetPasswordOtpScreenEqual(resetByPhone(9, '5550', 5), resetByPhone(9, '5550', 6)),
    ).toBe(false);
  });
});

describe('argument builders', () => {
  it('give a reset by e-mail an empty mobile, country 0 and method 1', () => {
    expect(resetByEmail(901, 'sara@example.com')).toEqual({
      otpId: 901,
      otpType: 3,
      mobile: '',
      email: 'sara@example.com',
      countryId: 0,
      method: 1,
    });
    // toMatchObject looks at the listed members only, so this line says nothing about the other
    // members of a reset by phone.
    expect(resetByPhone(902, '55501234', 5)).toMatchObject({ email: '', countryId: 5, method: 2 });
  });

  it.each([
    [3, 120, 120],
    [4, 120, 0],
    [null, 120, 0],
  ])(
    'keep the invoice amount only for voucher type 3 (type %j)',
    (voucherType, typed, expected) => {
      // The typed amount is 120 in every row: type 3 keeps it, while type 4 and an unknown type
      // give 0 rather than null.
      const notification = GeneralNotificationImproved.fromJson({ VoucherType: voucherType });
      expect(toVoucherCheckPinParams(notification, typed).invoiceAmount).toBe(expected);
    },
  );

  it('pick the sub-categories of the chosen category', () => {
    // Since map also passes an index and the array, and calls the function detached from its
    // object, fromJson must depend on neither.
    const categories = [
      { CategoryID: 4, ParentCategoryID: 0 },
      { CategoryID: 8, ParentCategoryID: 4 },
      { CategoryID: 9, ParentCategoryID: 5 },
      { CategoryID: 10, ParentCategoryID: 4 },
    ].map(VoucherCategory.fromJson);
    // Category 4 is chosen, so 8 and 10, whose parent is 4, are kept in list order. Category 9
    // belongs to 5, and the chosen category itself has parent 0.
    const params = toVoucherCategoryParams(categories[0]!, categories);
    expect(params.subCategories.map((c) => c.categoryId)).toEqual([8, 10]);
  });

  it('hand an unknown name to profile completion as the empty text, not "null"', () => {
    // The empty text also lets the result pass its own reader, which accepts null for the e-mail
    // but not for the full name.
    expect(toCompleteThirdPartyDataArguments(User.fromJson({ EmailID: 'a@b.c' }))).toEqual({
      email: 'a@b.c',
      fullName: '',
    });
  });
});

describe('argument readers', () => {
  const notification = GeneralNotificationImproved.fromJson({ VoucherType: 3 });
  const category = VoucherCategory.fromJson({ CategoryID: 4 });
  // Each row holds the reader's name, the reader, a fitting value, a misfit and the start of the
  // expected message. A member left out is reported as null, as with the missing fullName. A
  // misfit inside a nested record shows the full path down to it, and a value that is no object at
  // all is reported under the bare argument name.
  const cases: [string, ArgumentReader<unknown>, unknown, unknown, RegExp][] = [
    [
      'ToResetPasswordOTPScreen',
      resetPasswordOtpScreenReader,
      resetByEmail(901, 'sara@example.com'),
      { ...resetByPhone(9, '5550', 5), method: 3 },
      /^ToResetPasswordOTPScreen\.method: expected one of 1, 2, got the integer 3/,
    ],
    [
      'ToCompetitionDetailsScreenArguments',
      competitionDetailsScreenArgumentsReader,
      { vantilId: 4, eServiceId: null },
      { vantilId: '4', eServiceId: null },
      /^ToCompetitionDetailsScreenArguments\.vantilId: expected an integer, got the text "4"/,
    ],
    [
      'ToCompleteThirdPartyDataArguments',
      completeThirdPartyDataArgumentsReader,
      { email: null, fullName: '' },
      { email: null },
      /^ToCompleteThirdPartyDataArguments\.fullName: expected a text, got null/,
    ],
    [
      'ToVoucherCheckPinParams',
      voucherCheckPinParamsReader,
      toVoucherCheckPinParams(notification, 120.5),
      { notification: { voucherType: '3' }, invoiceAmount: 0 },
      /^ToVoucherCheckPinParams\.notification\.voucherType: expected an integer/,
    ],
    [
      'ToVoucherCategoryParams',
      voucherCategoryParamsReader,
      toVoucherCategoryParams(category, [category]),
      { category, subCategories: category },
      /^ToVoucherCategoryParams\.subCategories: expected an array, got an object/,
    ],
    [
      'ToSearchScreenParams',
      searchScreenParamsReader,
      { vouchers: [Voucher.fromJson({ VoucherID: 1 })], searchType: SearchType.allVouchers },
      { vouchers: [], searchType: 'someVouchers' },
      /^ToSearchScreenParams\.searchType: expected one of "allVouchers"/,
    ],
    [
      'ToDistanceVoucherSearchScreenParams',
      distanceVoucherSearchScreenParamsReader,
      { vouchers: [DistanceVoucher.fromJson({ VoucherID: 2 })] },
      'vouchers',
      /^ToDistanceVoucherSearchScreenParams: expected an object, got the text "vouchers"/,
    ],
  ];

  it.each(cases)('%s answers a fitting value as it is', (name, reader, fitting) => {
    expect(reader.name).toBe(name);
    // toBe demands the very same object, not an equal copy. Arguments compared or keyed by
    // identity, such as those of the competition details, would stop matching if a reader copied
    // them.
    expect(reader.read(fitting)).toBe(fitting);
  });

  it.each(cases)(
    '%s names the member that does not fit',
    (_name, reader, _fitting, misfit, message) => {
      // The patterns are anchored at the start, so the message has to open with the argument's
      // name and not just mention the member somewhere.
      expect(() => reader.read(misfit)).toThrow(message);
    },
  );
});
