/*
 * Checks the voucher details answer and two redemption answers against small JSON literals. The
 * cases separate what may be missing, which reads as null, a default or an empty list, from what
 * makes the whole read fail. Failures are matched by the path in the message, so renaming a record
 * or a JSON key breaks these tests too. Other cases write a record back and check its keys or
 * values.
 */
import { describe, expect, it } from 'vitest';
import { VoucherDetails } from './voucherDetails';
import { EVoucherUsageResponse, SaveVoucherResponse } from './voucherRedemption';

/**
 * The smallest voucher the cases start from; they spread it into new objects and override single
 * members, so it is never changed between tests.
 */
const voucher = { VoucherID: 7, VoucherName: 'Coffee', VoucherAmount: 10 };

describe('VoucherDetails', () => {
  // Absent lists read as empty arrays rather than null, so callers can loop over them without a
  // check, and they are written back as empty arrays.
  it('reads an answer holding only the voucher with three empty lists, and writes them', () => {
    const details = VoucherDetails.fromJson({ ResponseVoucherDetailsMobile: voucher });
    expect(details).toMatchObject({ voucherImageList: [], distributorList: [], branchList: [] });
    expect(VoucherDetails.toJson(details)).toMatchObject({
      VoucherImageList: [],
      DistributorList: [],
      BranchList: [],
    });
  });

  // The array case matters because an array is also an object to typeof: a voucher wrapped in a
  // list must still be refused.
  it.each([
    {},
    { ResponseVoucherDetailsMobile: null },
    { ResponseVoucherDetailsMobile: [voucher] },
  ])('fails without a voucher object: %j', (json) => {
    expect(() => VoucherDetails.fromJson(json)).toThrow(
      /^VoucherDetails\.ResponseVoucherDetailsMobile: expected an object/,
    );
  });

  // FacebookAccount is sent as null while the other three are absent, so both ways of having no
  // value lead to the default.
  it('gives the how-to-use type and the contact texts their defaults', () => {
    const details = VoucherDetails.fromJson({
      ResponseVoucherDetailsMobile: { ...voucher, FacebookAccount: null },
    });
    expect(details.responseVoucherDetailsMobile).toMatchObject({
      howToUseType: 0,
      facebookAccount: '',
      contactNumber: '',
      menuUrl: '',
    });
  });

  // The third column is the expected error, or null when the read must succeed. Amounts may have a
  // fraction, ids may not: 10.5 passes as VoucherAmount, 7.5 fails as VoucherID.
  it.each([
    ['an integral amount', { VoucherAmount: 10 }, null],
    ['a fractional amount', { VoucherAmount: 10.5 }, null],
    ['a fractional voucher id', { VoucherID: 7.5 }, /ResponseVoucherDetailsMobile\.VoucherID/],
  ])('reads or refuses %s', (_, change, failure) => {
    const read = () =>
      VoucherDetails.fromJson({ ResponseVoucherDetailsMobile: { ...voucher, ...change } });
    if (failure) expect(read).toThrow(failure);
    else expect(read).not.toThrow();
  });

  // One bad branch rejects the voucher and the good branch with it. The path names index 1, the
  // second branch, as the first one holds a text.
  it('fails the whole answer for a branch whose latitude is a number', () => {
    expect(() =>
      VoucherDetails.fromJson({
        ResponseVoucherDetailsMobile: voucher,
        BranchList: [{ Latitude: '25.28' }, { Latitude: 21.5 }],
      }),
    ).toThrow(/^VoucherDetails\.BranchList\[1\]\.Latitude: expected a text/);
  });

  // An object and a number both survive reading and writing unchanged, as the link is declared
  // with any.
  it.each([[{ url: 'https://example.com' }], [12]])('keeps a link of any kind: %j', (link) => {
    const details = VoucherDetails.fromJson({
      ResponseVoucherDetailsMobile: { ...voucher, Link: link },
    });
    expect(VoucherDetails.toJson(details).ResponseVoucherDetailsMobile).toMatchObject({
      Link: link,
    });
  });

  // The last five keys are compared as an exact sequence, so a member written after the social
  // accounts would fail this test.
  it('writes the social accounts in their own order after the menu link', () => {
    const details = VoucherDetails.fromJson({ ResponseVoucherDetailsMobile: voucher });
    const keys = Object.keys(VoucherDetails.toJson(details).ResponseVoucherDetailsMobile as object);
    expect(keys.slice(-5)).toEqual([
      'MenuURL',
      'InstagramAccount',
      'SnapchatAccount',
      'FacebookAccount',
      'TwitterAccount',
    ]);
  });
});

describe('SaveVoucherResponse', () => {
  // An empty header object is enough, since its members may be null; only the header itself has to
  // be present.
  it('reads an empty header and a result with only its status and notification id', () => {
    const answer = SaveVoucherResponse.fromJson({
      ResponseHeader: {},
      Data: { ResponseGetVoucherDirect: { Status: 1, ConsumerNotificationId: 55 } },
    });
    expect(answer.responseHeader).toEqual({ status: null, message: null });
    expect(answer.data.responseGetVoucherDirect).toEqual({
      status: 1,
      displayMessage: null,
      barcode: null,
      timeout: null,
      paytabAuditId: null,
      transactionRefNum: null,
      voucherImageUrl: null,
      consumerNotificationId: 55,
    });
  });

  // The colon closing each pattern ties the failure to that level: a missing Data must be reported
  // at Data, not at the result inside it.
  it.each([
    ['no header', { Data: { ResponseGetVoucherDirect: {} } }, /\.ResponseHeader:/],
    ['no data', { ResponseHeader: {} }, /\.Data:/],
    ['no result', { ResponseHeader: {}, Data: {} }, /\.Data\.ResponseGetVoucherDirect:/],
  ])('fails with %s', (_, json, message) => {
    expect(() => SaveVoucherResponse.fromJson(json)).toThrow(message);
  });

  // The reference may come as a number or a text, and its kind must survive the round trip: 9001
  // must not turn into '9001'.
  it.each([[9001], ['TX-9001']])('keeps the transaction reference %j and writes it back', (ref) => {
    const json = {
      ResponseHeader: {},
      Data: { ResponseGetVoucherDirect: { TransactionRefNum: ref } },
    };
    const written = SaveVoucherResponse.toJson(SaveVoucherResponse.fromJson(json));
    // A partial match, so further keys in the written result do not matter.
    expect(written).toMatchObject(json);
  });
});

describe('EVoucherUsageResponse', () => {
  it('reads a refusal with the defaults of the optional members', () => {
    expect(EVoucherUsageResponse.fromJson({ Status: 0, Message: 'InvalidPINLbl' })).toEqual({
      status: 0,
      message: 'InvalidPINLbl',
      errorDetails: '',
      freeCampaignWinner: false,
    });
  });

  // Status and Message have no fallback here, and a null status counts as missing, unlike the
  // nullable status of the voucher taking answer above.
  it.each([{ Status: 1 }, { Message: 'x' }, { Status: null, Message: 'x' }])(
    'fails without its status or message: %j',
    (json) => {
      expect(() => EVoucherUsageResponse.fromJson(json)).toThrow(/required/);
    },
  );
});
