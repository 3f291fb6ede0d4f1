/*
 * Compares stripped texts with what a reader should see, then spies on `DOMParser` to prove that
 * plain texts skip the parser. The whitespace, carriage return and NUL rows guard that shortcut:
 * such texts hold no markup, yet the parser would alter them, so they must not be returned as they
 * came.
 */
import { expect, it, vi } from 'vitest';
import { removeAllHtmlTags } from './removeAllHtmlTags';

it.each([
  { name: 'text without markup', input: 'Half price coffee', expected: 'Half price coffee' },
  { name: 'tags and an entity', input: '<b>Tea</b> &amp; <i>cake</i>', expected: 'Tea & cake' },
  { name: 'entity-encoded tags', input: '&lt;b&gt;Tea&lt;/b&gt; time', expected: 'Tea time' },
  {
    name: 'Arabic inside markup',
    input: '<p>قهوة <strong>مجانية</strong></p>',
    expected: 'قهوة مجانية',
  },
  { name: 'an image with a handler', input: '<img src="x" onerror="alert(1)">Hi', expected: 'Hi' },
  { name: 'an empty text', input: '', expected: '' },
  // What the parser itself rewrites in texts without markup.
  { name: 'leading whitespace', input: ' \t\nHalf price', expected: 'Half price' },
  { name: 'only whitespace', input: '  ', expected: '' },
  { name: 'carriage returns', input: 'Half\r\nprice\rcoffee', expected: 'Half\nprice\ncoffee' },
  { name: 'a NUL character', input: 'Half\0 price', expected: 'Half price' },
  { name: 'inner and trailing whitespace', input: 'Half  price \n', expected: 'Half  price \n' },
])('removeAllHtmlTags strips $name', ({ input, expected }) => {
  expect(removeAllHtmlTags(input)).toBe(expected);
});

it('gives a text without markup back without parsing it', () => {
  const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
  try {
    expect(removeAllHtmlTags('Bench voucher 917, 20% off')).toBe('Bench voucher 917, 20% off');
    expect(parse).not.toHaveBeenCalled();
    // Parsed answers are kept for the whole module, so this text must differ from the inputs
    // above; a kept answer would leave the spy uncalled.
    expect(removeAllHtmlTags('Tea &amp; cake 917')).toBe('Tea & cake 917');
    expect(parse).toHaveBeenCalled();
  } finally {
    // The spy sits on the shared prototype and would outlive this test.
    parse.mockRestore();
  }
});
