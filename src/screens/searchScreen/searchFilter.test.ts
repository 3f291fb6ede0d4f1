/*
 * Checks `searchVouchers` against one small list whose names differ in capitals, script and
 * leading space. Every expected result is written in the list's own order, so a filter that
 * reordered its matches would fail as well.
 */
import { describe, expect, it } from 'vitest';
import { searchVouchers } from './searchFilter';

/**
 * The third name holds "karak" only after its first word, so it must stay out of the results for
 * `KARAK`.
 */
const names = ['Karak tea', 'karak cake', 'Cinema karak', ' Spaced', 'خصم على الكرك', 'Bean lab'];
const vouchers = names.map((serviceName, index) => ({ voucherId: index, serviceName }));
const found = (text: string) => searchVouchers(vouchers, text).map((v) => v.serviceName);

describe('the voucher search', () => {
  it.each([
    { name: 'an empty text keeps every voucher in order', text: '', shown: names },
    { name: 'capitals match small letters', text: 'KARAK', shown: ['Karak tea', 'karak cake'] },
    { name: 'small letters match capitals', text: 'bean', shown: ['Bean lab'] },
    { name: 'a match inside a name does not count', text: 'cake', shown: [] },
    {
      name: 'a leading space matches only names that start with one',
      text: ' s',
      shown: [' Spaced'],
    },
    { name: 'a trailing space is kept', text: 'karak ', shown: ['Karak tea', 'karak cake'] },
    { name: 'Arabic names match by their first letters', text: 'خصم', shown: ['خصم على الكرك'] },
    { name: 'nothing matches', text: 'zzz', shown: [] },
  ])('$name', ({ text, shown }) => {
    expect(found(text)).toEqual(shown);
  });

  // The fallback to an empty name matters here: without it, lowering the letters of null would
  // throw.
  it('reads a voucher without a name as an empty name', () => {
    expect(searchVouchers([{ serviceName: null }], 'a')).toEqual([]);
  });
});
