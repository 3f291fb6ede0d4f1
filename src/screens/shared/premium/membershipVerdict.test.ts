/*
 * Runs the three verdict functions over tables of inputs: holding a non-empty promo code alone
 * decides the status and the sheet, while an apply also needs the held code to equal the sent one.
 */
import { describe, expect, it } from 'vitest';
import { appliedMembershipStatus, membershipSheet, membershipStatus } from './membershipVerdict';

describe('the membership verdict', () => {
  it.each([
    ['no details', null, 0, 'promoCode'],
    ['no promo code', { promoCode: null }, 0, 'promoCode'],
    ['an empty promo code', { promoCode: '' }, 0, 'promoCode'],
    ['a promo code', { promoCode: 'VANTILGOLD' }, 1, 'details'],
    ['a blank as promo code', { promoCode: ' ' }, 1, 'details'],
  ] as const)('reads %s as %i and opens the %s sheet', (_name, details, status, sheet) => {
    expect(membershipStatus(details)).toBe(status);
    expect(membershipSheet(details)).toBe(sheet);
  });

  // Rows give label, code held, code sent, verdict. Nothing is trimmed, so 'VANTILGOLD ' gives 0;
  // '' against '' also gives 0 although equal, because an empty code counts as none held.
  it.each([
    ['the code sent', 'VANTILGOLD', 'VANTILGOLD', 1],
    ['the code held before, sent again', 'VANTILGOLD', 'VANTILGOLD', 1],
    ['another letter case', 'VANTILGOLD', 'vantilgold', 0],
    ['a trailing blank', 'VANTILGOLD', 'VANTILGOLD ', 0],
    ['an old membership after a wrong code', 'VANTILGOLD', 'WRONG', 0],
    ['no membership after an empty code', '', '', 0],
  ] as const)('grants an apply when the fetched code is %s: %i', (_name, held, sent, status) => {
    expect(appliedMembershipStatus({ promoCode: held }, sent)).toBe(status);
  });

  it('refuses an apply after which no details came', () => {
    expect(appliedMembershipStatus(null, 'VANTILGOLD')).toBe(0);
  });
});
