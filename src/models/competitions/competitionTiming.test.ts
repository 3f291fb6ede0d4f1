/*
 * Pins the exact text match in `getTiming`: a padded ' 1', an empty text and null all give soon.
 */
import { describe, expect, it } from 'vitest';
import { getTiming } from './competitionTiming';

describe('getTiming', () => {
  it.each([
    ['1', 'notYet'],
    ['2', 'ended'],
    ['3', 'soon'],
    ['', 'soon'],
    [' 1', 'soon'],
    [null, 'soon'],
  ])('status %j is %s', (competitionStatus, timing) => {
    expect(getTiming({ competitionStatus })).toBe(timing);
  });
});
