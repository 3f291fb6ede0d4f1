/*
 * Checks how a user's text is encoded for a path segment and for a query component, including the
 * characters encodeURIComponent leaves alone.
 */
import { describe, expect, it } from 'vitest';
import { encodePathSegment, encodeQueryComponent } from './urlEncoding';

describe('texts in addresses', () => {
  it.each([
    { text: 'pass word', encoded: 'pass+word' },
    { text: 'a/b+c%d', encoded: 'a%2Fb%2Bc%25d' },
    { text: "it's(ok)!*", encoded: 'it%27s%28ok%29%21%2A' },
    { text: 'كلمة', encoded: '%D9%83%D9%84%D9%85%D8%A9' },
    { text: 'A-z.0_9~', encoded: 'A-z.0_9~' },
  ])('encodes "$text" as one query component', ({ text, encoded }) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  it('keeps a segment from adding segments or a query', () => {
    // The dots stay as they are, but with both slashes escaped ".." is no longer a segment of its
    // own.
    expect(encodePathSegment('1/../x?y#z')).toBe('1%2F..%2Fx%3Fy%23z');
  });
});
