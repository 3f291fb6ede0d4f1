import { expect, it } from 'vitest';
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
])('removeAllHtmlTags strips $name', ({ input, expected }) => {
  expect(removeAllHtmlTags(input)).toBe(expected);
});
