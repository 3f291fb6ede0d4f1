import { describe, expect, it } from 'vitest';
import {
  anyListMoving,
  atRest,
  dueWhileMoving,
  movesTooFastToShow,
  noteScrollStep,
} from './listMotion';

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

describe('dueWhileMoving', () => {
  // The view shows 1,000 to 1,900 px of the list; the last step was 120 px, 16 ms ago.
  const shown = { start: 1_000, end: 1_900 };
  const moving = { offset: 1_000, step: 120, at: 1_000 };
  it.each([
    { name: 'an item in view', item: { start: 1_400, end: 1_492 }, due: true },
    { name: 'an item the next step brings in', item: { start: 1_960, end: 2_052 }, due: true },
    { name: 'an item the next step brings in, above', item: { start: 850, end: 942 }, due: true },
    { name: 'an item two steps on', item: { start: 2_030, end: 2_122 }, due: false },
    { name: 'an item just past the view', item: { start: 1_900, end: 1_992 }, due: true },
    {
      name: 'an item that ends where the reach starts',
      item: { start: 788, end: 880 },
      due: false,
    },
  ])('$name', ({ item, due }) => {
    expect(dueWhileMoving(moving, shown, item, 1_016)).toBe(due);
  });

  it.each([
    { name: 'a list at rest', motion: atRest, now: 1_016 },
    { name: 'a list stopped a moment ago', motion: moving, now: 1_100 },
  ])('nothing is due on $name, even in view', ({ motion, now }) => {
    expect(dueWhileMoving(motion, shown, { start: 1_400, end: 1_492 }, now)).toBe(false);
  });
});
