/*
 * Checks the rules that turn a notification into a view, a scannable record and a store address.
 * Notifications are built through `fromJson` from the service's own member names, so the view and
 * address cases depend on the parsing as well as on the rules.
 */
import { describe, expect, it } from 'vitest';
import { GeneralNotificationImproved } from '../../models/notifications/generalNotificationImproved';
import { chooseNotificationView, pointOfSaleRecord, storeAddress } from './notificationView';

/**
 * The members are spread last, so a case can replace the default id.
 */
const notification = (members: Record<string, unknown>) =>
  GeneralNotificationImproved.fromJson({ ConsumerNotificationID: 5001, ...members });

describe('chooseNotificationView', () => {
  // Several rows pin the order of the rules. The first carries 51 and 162, which alone would give
  // `voucherUsage`, so the subject must be tested first. A PIN promo code (162 with type 4) skips
  // the usage screen and ends as `voucher`, whereas 163 with type 4 stays `pointOfSale`.
  it.each([
    [
      'a failed participation, whatever the service',
      { Subject: 'Participation failed', ServiceTypeID: 51, RedemptionType: 162 },
      'invoiceValidation',
    ],
    [
      'a participation under review',
      { Subject: 'Participation Under Review' },
      'invoiceValidation',
    ],
    ['a failed participation in Arabic', { Subject: 'مشاركة فاشلة' }, 'invoiceValidation'],
    [
      'a participation under review in Arabic',
      { Subject: 'مشاركة تحت التحقق' },
      'invoiceValidation',
    ],
    [
      'the same words in another case',
      { Subject: 'participation failed', ServiceTypeID: 50 },
      'competition',
    ],
    [
      'a PIN voucher with an invoice amount',
      { ServiceTypeID: 51, RedemptionType: 162, VoucherType: 3 },
      'voucherUsage',
    ],
    [
      'a PIN voucher without a voucher type',
      { ServiceTypeID: 51, RedemptionType: 162 },
      'voucherUsage',
    ],
    ['a PIN promo code', { ServiceTypeID: 51, RedemptionType: 162, VoucherType: 4 }, 'voucher'],
    [
      'a point-of-sale voucher',
      { ServiceTypeID: 51, RedemptionType: 163, VoucherType: 1 },
      'pointOfSale',
    ],
    [
      'a point-of-sale promo code',
      { ServiceTypeID: 51, RedemptionType: 163, VoucherType: 4 },
      'pointOfSale',
    ],
    ['a barcode voucher', { ServiceTypeID: 51, RedemptionType: 164, VoucherType: 1 }, 'voucher'],
    ['a competition', { ServiceTypeID: 50, RedemptionType: 162 }, 'competition'],
    ['no service type', { RedemptionType: 163 }, 'competition'],
  ])('%s: %s', (_, members, view) => {
    expect(chooseNotificationView(notification(members))).toBe(view);
  });
});

describe('pointOfSaleRecord', () => {
  it('encodes name, local number, country code and reward code in that order', () => {
    // Worked through: characters 2 to 4 of the number give 974 and the rest from position 5 gives
    // 55501234. The whole text is compared, so the key order counts, as does the country code
    // being a number while the reward code is a string.
    expect(pointOfSaleRecord({ firstName: 'Sara', mobileNumber: '0097455501234' }, 5006)).toBe(
      '{"customer_name":"Sara","customer_mobile_number":"55501234","mobile_country_code":974,"reward_code":"5006"}',
    );
  });

  // The slices tested are `97`, `+97` and an empty text; none is exactly three digits. Parsing
  // alone would accept the first two, so the pattern check is what refuses them.
  it.each([
    ['a number shorter than five characters', '0097'],
    ['a country code that is not digits', '00+9755501234'],
    ['no number', ''],
  ])('gives none for %s', (_, mobileNumber) => {
    expect(pointOfSaleRecord({ firstName: 'Sara', mobileNumber }, 5006)).toBeNull();
  });
});

describe('storeAddress', () => {
  // The refusals come from different steps: blanks are empty after trimming, a relative address
  // does not parse without a base, a script address parses but has the wrong protocol, and the
  // last row has a valid address but the wrong voucher type.
  it.each([
    ['a web address', 4, 'https://dohacinema.example/book', 'https://dohacinema.example/book'],
    [
      'a plain http address with blanks around it',
      4,
      '  http://shop.example/  ',
      'http://shop.example/',
    ],
    ['blanks only', 4, '   ', null],
    ['an empty address', 4, '', null],
    ['a script address', 4, 'javascript:alert(1)', null],
    ['a relative address', 4, '/book', null],
    ['a voucher that is no promo code', 1, 'https://dohacinema.example/book', null],
  ])('%s: %s', (_, voucherType, webUrl, expected) => {
    expect(storeAddress(notification({ VoucherType: voucherType, WebUrl: webUrl }))).toBe(expected);
  });
});
