import { describe, expect, it } from 'vitest';
import { GeneralNotificationImproved } from '../../models/notifications/generalNotificationImproved';
import {
  filterAmountInput,
  minimumSpendText,
  nextStep,
  priceAfterDiscountText,
  readTypedAmount,
} from './amountField';

describe('the amount field keeps digits with at most one decimal point', () => {
  it.each([
    ['digits', '150', '150'],
    ['a decimal', '99.9', '99.9'],
    ['a second point typed', '1.5.', '1.5'],
    ['a pasted text with two points', '12.3.4', '12.3'],
    ['only the point', '.', '.'],
    ['a leading point', '.5', '.5'],
    ['letters after digits', '12ab', '12'],
    ['a letter first', 'a12', ''],
    ['a minus sign', '-5', ''],
    ['a blank inside', '1 2', '1'],
    ['a decimal comma', '1,5', '1'],
    ['an exponent', '1e5', '1'],
    ['Arabic-Indic digits', '١٢٣', '123'],
    ['Arabic-Indic digits with the Arabic decimal separator', '٩٩٫٩', '99.9'],
    ['Eastern Arabic-Indic (Persian) digits', '۴۵', '45'],
    ['digits of both scripts mixed', '1٥0', '150'],
    ['the empty text', '', ''],
  ])('%s: %j keeps %j', (_, typed, kept) => {
    expect(filterAmountInput(typed)).toBe(kept);
  });
});

describe('the kept text read as an amount', () => {
  it.each([
    ['nothing', '', { kind: 'none' }],
    ['only the point', '.', { kind: 'none' }],
    ['a whole amount', '150', { kind: 'amount', value: 150, whole: 150 }],
    ['a trailing point', '150.', { kind: 'amount', value: 150, whole: 150 }],
    ['a fraction: floored', '49.99', { kind: 'amount', value: 49.99, whole: 49 }],
    [
      'a fraction that rounds up as a double',
      '0.99999999999999999',
      { kind: 'amount', value: 1, whole: 0 },
    ],
    ['a leading point', '.5', { kind: 'amount', value: 0.5, whole: 0 }],
    ['zero', '0', { kind: 'amount', value: 0, whole: 0 }],
    ['leading zeros', '007', { kind: 'amount', value: 7, whole: 7 }],
    [
      'the largest safe whole number',
      '9007199254740991',
      { kind: 'amount', value: 9007199254740991, whole: 9007199254740991 },
    ],
    ['one above it', '9007199254740992', { kind: 'refused' }],
    ['a number beyond a double', '9'.repeat(400), { kind: 'refused' }],
  ])('%s (%j)', (_, text, typed) => {
    expect(readTypedAmount(text)).toEqual(typed);
  });
});

describe('the price after discount', () => {
  it.each([
    ['no amount', '', 20, '0'],
    ['only the point', '.', 20, '0'],
    ['a refused amount', '9'.repeat(400), 20, '0'],
    ['100 less 20 %', '100', 20, '80.00'],
    ['99.9 less 20 %: the fraction counts', '99.9', 20, '79.92'],
    ['150 less 12.5 %', '150', 12.5, '131.25'],
    ['a voucher without a rate', '150', null, '150.00'],
  ])('%s', (_, text, rate, shown) => {
    expect(priceAfterDiscountText(readTypedAmount(text), rate)).toBe(shown);
  });
});

it.each([
  [50, '50'],
  [50.5, '50.5'],
  [150, '150'],
])('writes the minimum spend %d as %j', (minSpend, written) => {
  expect(minimumSpendText(minSpend)).toBe(written);
});

describe('where "next" leads', () => {
  const voucher = (members: Record<string, unknown>) =>
    GeneralNotificationImproved.fromJson({ ConsumerNotificationID: 5002, ...members });
  it.each([
    [
      'type 3 without a minimum: the whole amount',
      { VoucherType: 3, MinSpend: 0 },
      '100',
      { kind: 'codeCheck', invoiceAmount: 100 },
    ],
    [
      'type 3, a minimum left out counts as none',
      { VoucherType: 3 },
      '10',
      { kind: 'codeCheck', invoiceAmount: 10 },
    ],
    [
      'type 3, a fraction handed over floored',
      { VoucherType: 3, MinSpend: 0 },
      '120.75',
      { kind: 'codeCheck', invoiceAmount: 120 },
    ],
    ['type 3 below the minimum', { VoucherType: 3, MinSpend: 50 }, '49', { kind: 'belowMinimum' }],
    [
      'type 3 at the minimum',
      { VoucherType: 3, MinSpend: 50 },
      '50',
      { kind: 'codeCheck', invoiceAmount: 50 },
    ],
    [
      'type 3: the minimum is tested on the floored amount',
      { VoucherType: 3, MinSpend: 50 },
      '49.99',
      { kind: 'belowMinimum' },
    ],
    [
      'type 3, a decimal minimum above the floored amount',
      { VoucherType: 3, MinSpend: 50.5 },
      '50.7',
      { kind: 'belowMinimum' },
    ],
    [
      'type 3, a decimal minimum met',
      { VoucherType: 3, MinSpend: 50.5 },
      '51',
      { kind: 'codeCheck', invoiceAmount: 51 },
    ],
    ['type 3 with nothing typed', { VoucherType: 3, MinSpend: 0 }, '', { kind: 'noAmount' }],
    ['type 3 with only the point', { VoucherType: 3, MinSpend: 0 }, '.', { kind: 'noAmount' }],
    [
      'type 3 with a refused amount',
      { VoucherType: 3, MinSpend: 0 },
      '9007199254740992',
      { kind: 'noAmount' },
    ],
    [
      'type 1 whatever the minimum',
      { VoucherType: 1, MinSpend: 500 },
      '',
      { kind: 'codeCheck', invoiceAmount: 0 },
    ],
    [
      'no type, whatever was typed',
      { MinSpend: 50 },
      '80',
      { kind: 'codeCheck', invoiceAmount: 0 },
    ],
  ])('%s', (_, members, text, step) => {
    expect(nextStep(voucher(members), readTypedAmount(text))).toEqual(step);
  });
});
