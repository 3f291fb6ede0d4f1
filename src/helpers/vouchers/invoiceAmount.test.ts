/*
 * Sends each amount through priceAfterDiscount and then twoDecimals and compares the written text,
 * so tiny binary remainders don't count: 99.9 less 20 % is 99.9 − 19.98, written "79.92". A null
 * rate takes off nothing.
 */
import { describe, expect, it } from 'vitest';
import { priceAfterDiscount, twoDecimals } from './invoiceAmount';

describe('the price after discount, written with two decimals', () => {
  it.each([
    ['a whole amount and rate', 100, 20, '80.00'],
    ['a decimal amount', 99.9, 20, '79.92'],
    ['a decimal rate', 150, 12.5, '131.25'],
    ['the code check example', 150, 10, '135.00'],
    ['no discount', 150, 0, '150.00'],
    ['a voucher without a rate', 150, null, '150.00'],
    ['a full discount', 80, 100, '0.00'],
    ['a zero amount', 0, 20, '0.00'],
  ])('%s: %d less %s %%', (_, amount, rate, written) => {
    expect(twoDecimals(priceAfterDiscount(amount, rate))).toBe(written);
  });
});
