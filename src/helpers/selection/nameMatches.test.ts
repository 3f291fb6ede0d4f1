/*
 * Runs nameMatches over a table of names and searches. Part of a name is enough, letter case is
 * ignored, a null name is searched as an empty text, and an empty search matches.
 */
import { describe, expect, it } from 'vitest';
import { nameMatches } from './selectionList';

describe('the search of the searchable sheets', () => {
  it.each([
    { name: 'Saudi Arabia', search: 'SAUDI', matches: true },
    { name: 'qatar', search: 'QaT', matches: true },
    { name: 'United Arab Emirates', search: 'arab', matches: true },
    { name: 'الدوحة', search: 'دوح', matches: true },
    { name: 'Oman', search: 'omar', matches: false },
    { name: null, search: 'a', matches: false },
    { name: 'Oman', search: '', matches: true },
  ])('"$search" in "$name": $matches', ({ name, search, matches }) => {
    expect(nameMatches(name, search)).toBe(matches);
  });
});
