import { describe, expect, it } from 'vitest';
import { anyListMoving, atRest, movesTooFastToShow, noteScrollStep } from './listMotion';

const view = 900;

describe('movesTooFastToShow', () => {
  it.each([
    { name: 'at rest', step: atRest.step, at: atRest.at, now: 0, tooFast: false },
    { name: 'a brisk scroll, 120 px a frame', step: 120, at: 1_000, now: 1_016, tooFast: false },
    { name: 'a third of the view a frame', step: 300, at: 1_000, now: 1_016, tooFast: false },
    { name: 'a fling of 600 px a frame', step: 600, at: 1_000, now: 1_016, tooFast: true },
    { name: 'a fling that stopped a moment ago', step: 600, at: 1_000, now: 1_150, tooFast: false },
  ])('$name', ({ step, at, now, tooFast }) => {
    expect(movesTooFastToShow({ offset: 0, step, at }, view, now)).toBe(tooFast);
  });
});

describe('anyListMoving', () => {
  it('is true from a scroll step until the lists have been still a moment', () => {
    noteScrollStep(5_000);
    const seen = [5_000, 5_050, 5_099, 5_100, 6_000].map((now) => [now, anyListMoving(now)]);
    expect(seen).toEqual([
      [5_000, true],
      [5_050, true],
      [5_099, true],
      [5_100, false],
      [6_000, false],
    ]);
  });
});
