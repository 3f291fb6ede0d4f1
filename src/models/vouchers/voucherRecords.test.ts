/*
 * Checks how the voucher records turn server JSON into fields and back, with one complete voucher
 * as the base that single tests vary. The cases fix what differs between records: `Voucher` gives
 * null for a missing key, while `FeaturedVoucher` falls back to empty texts, zeros and false. They
 * also fix that keys are matched by exact case and that a value of the wrong kind fails with the
 * record and key in the message.
 */
import { describe, expect, it } from 'vitest';
import { DistanceVoucher } from './distanceVoucher';
import { FeaturedVoucher } from './featuredVoucher';
import { premiumVoucherPartnerFromJson } from './premiumMembership';
import { Voucher } from './voucher';

const listedVoucher = {
  VoucherID: 7,
  PrimaryImageURL: 'https://example.com/v7.png',
  ServiceName: '25% off',
  Description: 'On the whole bill',
  CorporateID: 3,
  CorporateName: 'Cafe',
  IsPaymentEnabled: false,
  VoucherAmount: 10.5,
  Currency: 'QAR',
  IsPremiumUser: false,
  IsPremiumVoucher: true,
  CorporateLogo: 'https://example.com/c3.png',
  DiscountPercentage: 25,
  EVoucherCategoryID: 4,
  isFavorite: true,
  isImportant: 1,
  SubCategoryID: 9,
};

describe('Voucher', () => {
  it('writes its keys in its own order', () => {
    // `toEqual` on two arrays compares order too. `IsPremiumVoucher` stands eleventh in the input
    // but second here, so the written order comes from the record and not from the JSON it was
    // read from.
    expect(Object.keys(Voucher.toJson(Voucher.fromJson(listedVoucher)))).toEqual([
      'VoucherID',
      'IsPremiumVoucher',
      'IsPremiumUser',
      'PrimaryImageURL',
      'ServiceName',
      'Description',
      'CorporateID',
      'CorporateName',
      'IsPaymentEnabled',
      'VoucherAmount',
      'DiscountPercentage',
      'Currency',
      'CorporateLogo',
      'isImportant',
      'isFavorite',
      'EVoucherCategoryID',
      'SubCategoryID',
    ]);
  });

  it('writes a missing currency as null', () => {
    const withoutCurrency = { ...listedVoucher, Currency: undefined };
    expect(Voucher.toJson(Voucher.fromJson(withoutCurrency))).toMatchObject({ Currency: null });
  });

  it.each([
    ['10', '10'],
    ['10.0', '10.0'],
    ['10.25', '10.25'],
  ])('reads the amount %s in both voucher records', (_, written) => {
    // An amount written without a fraction reads too: rejecting it would fail a whole list.
    const json = JSON.parse(`{"VoucherAmount": ${written}}`) as unknown;
    // `JSON.parse` turns both `10` and `10.0` into the number 10, so those two rows reach the
    // records alike. The object holds no other key, which also shows that the rest may be absent.
    expect(Voucher.fromJson(json).voucherAmount).toBe(Number(written));
    expect(DistanceVoucher.fromJson(json).voucherAmount).toBe(Number(written));
  });

  it('fails on an amount sent as text', () => {
    expect(() => Voucher.fromJson({ ...listedVoucher, VoucherAmount: '10' })).toThrow(
      /Voucher\.VoucherAmount: expected a number/,
    );
  });

  it('reads the favourite flag only as "isFavorite"', () => {
    // The spread keeps `isFavorite` as a key holding undefined, and that counts as missing. The
    // result is null, not false, so "not sent" stays distinct from "not a favourite".
    const otherCasing = { ...listedVoucher, isFavorite: undefined, IsFavorite: true };
    expect(Voucher.fromJson(otherCasing).isFavorite).toBeNull();
  });
});

describe('DistanceVoucher', () => {
  it('reads an integral latitude as a number and fails on one sent as text', () => {
    expect(DistanceVoucher.fromJson({ Latitude: 21, Longitude: 51.5 })).toMatchObject({
      latitude: 21,
      longitude: 51.5,
    });
    expect(() => DistanceVoucher.fromJson({ Latitude: '21.5' })).toThrow(
      /DistanceVoucher\.Latitude: expected a number, got the text "21.5"/,
    );
  });

  it.each([[42], [{ ar: 'وصف', en: 'text' }]])(
    'keeps a description of any kind and writes it back: %j',
    (description) => {
      const read = DistanceVoucher.fromJson({ Description: description });
      expect(DistanceVoucher.toJson(read).Description).toEqual(description);
    },
  );

  it('keeps the distance a text', () => {
    expect(() => DistanceVoucher.fromJson({ Distance: 1.2 })).toThrow(/DistanceVoucher\.Distance/);
  });
});

describe('FeaturedVoucher', () => {
  it('reads an object without its keys as empty texts, zeros and false flags', () => {
    expect(FeaturedVoucher.fromJson({})).toEqual({
      name: '',
      featuredId: 0,
      voucherId: 0,
      categoryId: 0,
      primaryImageUrl: '',
      serviceName: '',
      description: '',
      corporateLogo: '',
      isFavorite: false,
      isPremiumVoucher: false,
    });
  });

  it('reads the voucher id only under its lower-case key', () => {
    // A key in the wrong case raises no error here: the id silently becomes the default 0.
    expect(FeaturedVoucher.fromJson({ VoucherID: 7 }).voucherId).toBe(0);
    expect(FeaturedVoucher.fromJson({ voucherId: 7 }).voucherId).toBe(7);
  });
});

describe('premiumVoucherPartnerFromJson', () => {
  it('reads an empty list and a list of two partners in order', () => {
    expect(premiumVoucherPartnerFromJson('[]')).toEqual([]);
    const partners = premiumVoucherPartnerFromJson(
      '[{"PremiumVoucherPartnerId":2,"Name":"B","LogoPath":"b.png"},{"PremiumVoucherPartnerId":1}]',
    );
    // The ids 2 and 1 come back unsorted, and the second partner reads although it has no name or
    // logo.
    expect(partners.map((partner) => partner.premiumVoucherPartnerId)).toEqual([2, 1]);
  });

  it.each([
    ['text that is not JSON', 'partners', SyntaxError],
    ['an object instead of an array', '{}', TypeError],
    ['an element that is no object', '[1]', TypeError],
  ])('fails on %s', (_, text, error) => {
    // Passing a class to `toThrow` checks the kind of error: broken JSON must stay distinguishable
    // from valid JSON of the wrong shape.
    expect(() => premiumVoucherPartnerFromJson(text)).toThrow(error);
  });
});
