/*
 * Pins down the rules of the invoice amount, from the typed characters to the step that "next"
 * takes. The text is first filtered, then read as nothing, a refused number or an amount, and that
 * reading feeds both the price and the next step. An amount carries two numbers: the exact value,
 * which the price uses, and the floored whole, which is tested against the minimum and handed on.
 */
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
  // The filter cuts at the first character that cannot continue the number; it does not pick
  // digits out of the rest. So "1 2" keeps "1" and not "12", and "a12" keeps nothing. Arabic-Indic
  // and Persian digits come out as ASCII digits.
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
  const none = { kind: 'none' };
  const refused = { kind: 'refused' };
  // `whole` cannot be had by flooring `value`. The text 0.99999999999999999 becomes 1 as a double,
  // yet its whole part must stay 0.
  const amount = (value: number, whole: number) => ({ kind: 'amount', value, whole });
  // Whole numbers are accepted up to 9007199254740991, the largest a double holds without
  // ambiguity. One more is refused, as is a text of 400 nines, which would parse to Infinity.
  it.each([
    ['nothing', '', none],
    ['only the point', '.', none],
    ['a whole amount', '150', amount(150, 150)],
    ['a trailing point', '150.', amount(150, 150)],
    ['a fraction: floored', '49.99', amount(49.99, 49)],
    ['a fraction that rounds up as a double', '0.99999999999999999', amount(1, 0)],
    ['a leading point', '.5', amount(0.5, 0)],
    ['zero', '0', amount(0, 0)],
    ['leading zeros', '007', amount(7, 7)],
    [
      'the largest safe whole number',
      '9007199254740991',
      amount(9007199254740991, 9007199254740991),
    ],
    ['one above it', '9007199254740992', refused],
    ['a number beyond a double', '9'.repeat(400), refused],
  ])('%s (%j)', (_, text, typed) => {
    expect(readTypedAmount(text)).toEqual(typed);
  });
});

describe('the price after discount', () => {
  // Without a usable amount the price is a bare "0"; otherwise it has two decimals. The exact
  // value counts: 99.9 less 20 % is 79.92, where the floored 99 would give 79.20. A null rate
  // takes nothing off.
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

// The minimum is written as short as it is, without padded decimals, unlike the price.
it.each([
  [50, '50'],
  [50.5, '50.5'],
  [150, '150'],
])('writes the minimum spend %d as %j', (minSpend, written) => {
  expect(minimumSpendText(minSpend)).toBe(written);
});

describe('where "next" leads', () => {
  /** A voucher of the type and minimum spend given; undefined leaves the member out. */
  const voucher = (voucherType?: number, minSpend?: number) =>
    GeneralNotificationImproved.fromJson({
      ConsumerNotificationID: 5002,
      ...(voucherType === undefined ? {} : { VoucherType: voucherType }),
      ...(minSpend === undefined ? {} : { MinSpend: minSpend }),
    });
  const codeCheck = (invoiceAmount: number) => ({ kind: 'codeCheck', invoiceAmount });
  const belowMinimum = { kind: 'belowMinimum' };
  const noAmount = { kind: 'noAmount' };
  // Only the type 3 rows look at the text and the minimum. With a minimum of 50.5, a typed 50.7
  // floors to 50 and falls short, while 51 passes. The rows for type 1 and for no type go on with
  // 0, even with 80 typed or a minimum of 500.
  it.each([
    // name, voucher type, minimum spend, typed text, step
    ['type 3 without a minimum: the whole amount', 3, 0, '100', codeCheck(100)],
    ['type 3, a minimum left out counts as none', 3, undefined, '10', codeCheck(10)],
    ['type 3, a fraction handed over floored', 3, 0, '120.75', codeCheck(120)],
    ['type 3 below the minimum', 3, 50, '49', belowMinimum],
    ['type 3 at the minimum', 3, 50, '50', codeCheck(50)],
    ['type 3: the minimum is tested on the floored amount', 3, 50, '49.99', belowMinimum],
    ['type 3, a decimal minimum above the floored amount', 3, 50.5, '50.7', belowMinimum],
    ['type 3, a decimal minimum met', 3, 50.5, '51', codeCheck(51)],
    ['type 3 with nothing typed', 3, 0, '', noAmount],
    ['type 3 with only the point', 3, 0, '.', noAmount],
    ['type 3 with a refused amount', 3, 0, '9007199254740992', noAmount],
    ['type 1 whatever the minimum', 1, 500, '', codeCheck(0)],
    ['no type, whatever was typed', undefined, 50, '80', codeCheck(0)],
  ])('%s', (_, voucherType, minSpend, text, step) => {
    // The text goes through the real reader, so a refused amount arrives here just as it does for
    // the price and must end as `noAmount`.
    expect(nextStep(voucher(voucherType, minSpend), readTypedAmount(text))).toEqual(step);
  });
});
