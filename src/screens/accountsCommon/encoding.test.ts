/*
 * Pins down how dialling codes and mobile numbers are rewritten and how text is escaped for use in
 * addresses, as tables of inputs with their exact results.
 */
import { describe, expect, it } from 'vitest';
import {
  diallingCodeNumber,
  toDiallingCode,
  toPlusForm,
  withoutLeadingZeros,
} from './diallingCode';
import { encodePathSegment, encodeQueryComponent } from './urlEncoding';

describe('dialling codes', () => {
  // The first two rows must agree: a code that already carries its "00" is not given a second one.
  it.each([
    { code: '966', sent: '00966', kept: '966', number: 966 },
    { code: '00966', sent: '00966', kept: '966', number: 966 },
    { code: '20', sent: '0020', kept: '20', number: 20 },
  ])('$code is sent as $sent and kept as $kept', ({ code, sent, kept, number }) => {
    expect(toDiallingCode(code)).toBe(sent);
    expect(withoutLeadingZeros(code)).toBe(kept);
    expect(diallingCodeNumber(code)).toBe(number);
  });

  // In the last row just the first two zeros are replaced, so "0000966" keeps its other two.
  it.each([
    { mobile: '00966500000001', shown: '+966500000001' },
    { mobile: '966500000001', shown: '966500000001' },
    { mobile: '0050000', shown: '+50000' },
    { mobile: '0000966', shown: '+00966' },
  ])('writes $mobile as $shown: only a leading "00" becomes "+"', ({ mobile, shown }) => {
    expect(toPlusForm(mobile)).toBe(shown);
  });
});

describe('texts in addresses', () => {
  // A space becomes "+", so a literal plus has to become "%2B" to stay distinguishable.
  it.each([
    { text: 'pass word', encoded: 'pass+word' },
    { text: 'a/b+c%d', encoded: 'a%2Fb%2Bc%25d' },
    { text: "it's(ok)!*", encoded: 'it%27s%28ok%29%21%2A' },
    { text: 'كلمة', encoded: '%D9%83%D9%84%D9%85%D8%A9' },
    { text: 'A-z.0_9~', encoded: 'A-z.0_9~' },
  ])('encodes "$text" as one query component', ({ text, encoded }) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  // The dots stay as they are; escaping the slashes is what stops ".." from standing as its own
  // segment.
  it('keeps a segment from adding segments or a query', () => {
    expect(encodePathSegment('1/../x?y#z')).toBe('1%2F..%2Fx%3Fy%23z');
  });
});
