/*
 * Checks that `distinctBy` keeps first occurrences and notices a changing source, and that
 * `sortedBy` works on a copy.
 */
import { describe, expect, it } from 'vitest';
import { distinctBy, sortedBy } from './listExtensions';

describe('distinctBy', () => {
  const a = { name: 'A', key: 1 };
  const b = { name: 'B', key: 2 };
  const c = { name: 'C', key: 1 };

  // `a` and `c` share key 1, so `c` is dropped.
  it.each([
    { name: 'keeps the first element of each key', source: [a, b, c], expected: [a, b] },
    { name: 'gives an empty list for an empty list', source: [], expected: [] },
  ])('$name', ({ source, expected }) => {
    expect(distinctBy(source, (item) => item.key)).toEqual(expected);
  });

  it('fails when the key function changes the list', () => {
    const source = [1, 2, 3];
    // The key function's `push` grows the list from 3 to 4 at the first element, so the length
    // check after that call throws.
    expect(() => distinctBy(source, (item) => source.push(item))).toThrow(/changed/);
  });
});

describe('sortedBy', () => {
  it('returns a new sorted list and leaves the source untouched', () => {
    const source = [{ d: 2.5 }, { d: 0.4 }, { d: 1 }];
    const sorted = sortedBy(source, (item) => item.d);
    expect(sorted.map((item) => item.d)).toEqual([0.4, 1, 2.5]);
    expect(source.map((item) => item.d)).toEqual([2.5, 0.4, 1]);
  });
});
