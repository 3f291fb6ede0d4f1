import { describe, expect, it } from 'vitest';
import { atRest, movesTooFastToShow } from './listMotion';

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
