/*
 * Checks the dialling code helpers with codes written both with and without the leading "00",
 * which must lead to the same results.
 */
import { describe, expect, it } from 'vitest';
import {
  diallingCodeNumber,
  toDiallingCode,
  toPlusForm,
  withoutLeadingZeros,
} from './diallingCode';

describe('dialling codes', () => {
  it.each([
    { code: '966', sent: '00966', kept: '966', number: 966 },
    { code: '00966', sent: '00966', kept: '966', number: 966 },
    { code: '20', sent: '0020', kept: '20', number: 20 },
  ])('$code is sent as $sent and kept as $kept', ({ code, sent, kept, number }) => {
    expect(toDiallingCode(code)).toBe(sent);
    expect(withoutLeadingZeros(code)).toBe(kept);
    expect(diallingCodeNumber(code)).toBe(number);
  });

  // Exactly two zeros are replaced, so "0000966" keeps its other two and becomes "+00966"; a
  // number without them gets no plus.
  it.each([
    { mobile: '00966500000001', shown: '+966500000001' },
    { mobile: '966500000001', shown: '966500000001' },
    { mobile: '0050000', shown: '+50000' },
    { mobile: '0000966', shown: '+00966' },
  ])('writes $mobile as $shown: only a leading "00" becomes "+"', ({ mobile, shown }) => {
    expect(toPlusForm(mobile)).toBe(shown);
  });
});
