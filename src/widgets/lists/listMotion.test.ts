/*
 * Checks the rules for a moving list with plain numbers for steps, offsets and times, so no real
 * list or clock is involved. Too fast and due are worked out from the motion passed in; whether
 * any list moves rests on a time kept in the module, which a single test here sets.
 */
import { describe, expect, it } from 'vitest';
import {
  anyListMoving,
  atRest,
  dueWhileMoving,
  movesTooFastToShow,
  noteScrollStep,
} from './listMotion';

/**
 * A third of this is 300 px, the longest step that still counts as slow enough; the comparison is
 * strict, so a step of exactly 300 passes.
 */
const view = 900;

describe('movesTooFastToShow', () => {
  // The sign of the step does not matter, only its size and age: the last case has a 600 px step,
  // but 150 ms have gone by and a list counts as still from 100 ms on. At rest the step's time is
  // -Infinity, so its age is past that limit at any `now`.
  it.each([
    { name: 'at rest', step: atRest.step, at: atRest.at, now: 0, tooFast: false },
    { name: 'a brisk scroll, 120 px a frame', step: 120, at: 1_000, now: 1_016, tooFast: false },
    { name: 'a third of the view a frame', step: 300, at: 1_000, now: 1_016, tooFast: false },
    { name: 'a fling of 600 px a frame', step: 600, at: 1_000, now: 1_016, tooFast: true },
    { name: 'a fling back, 600 px a frame', step: -600, at: 1_000, now: 1_016, tooFast: true },
    { name: 'a brisk scroll back', step: -120, at: 1_000, now: 1_016, tooFast: false },
    { name: 'a fling that stopped a moment ago', step: 600, at: 1_000, now: 1_150, tooFast: false },
  ])('$name', ({ step, at, now, tooFast }) => {
    expect(movesTooFastToShow({ offset: 0, step, at }, view, now)).toBe(tooFast);
  });
});

describe('anyListMoving', () => {
  it('is true from a scroll step until the lists have been still a moment', () => {
    // This time stays in the module after the test; the other functions tested here do not read
    // it.
    noteScrollStep(5_000);
    // 99 ms after the step still counts as moving, 100 ms does not.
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
  // Reach going down: two steps inside the end, 1,900 - 240 = 1,660, to one step past it, 2,020. A
  // row at 1,670 overlaps that, one at 2,030 starts beyond it.
  const down = { offset: 1_000, step: 120, at: 1_000 };
  // Going back the reach turns round to the view's start: 1,000 - 120 = 880 to 1,000 + 240 =
  // 1,240. A row at 788 ends at exactly 880, and touching the edge is not enough.
  const up = { ...down, step: -120 };
  // The step that reached the list's end after a fling too fast to show: the whole view is empty.
  const shortAfterFling = { ...down, step: 170 };
  // A row of 92 px from `start`.
  const row = (start: number) => ({ start, end: start + 92 });
  it.each([
    { name: 'an item the next step brings in', motion: down, item: row(1_960), due: true },
    { name: 'an item just past the view', motion: down, item: row(1_900), due: true },
    { name: 'an item the last step brought in', motion: down, item: row(1_800), due: true },
    { name: 'an item the step before brought in', motion: down, item: row(1_670), due: true },
    { name: 'an item two steps on', motion: down, item: row(2_030), due: false },
    { name: 'an item in the middle of the view', motion: down, item: row(1_400), due: false },
    { name: 'an item leaving the view above', motion: down, item: row(950), due: false },
    {
      name: 'going back, an item the next step brings in',
      motion: up,
      item: row(850),
      due: true,
    },
    {
      name: 'going back, an item the last step brought in',
      motion: up,
      item: row(1_100),
      due: true,
    },
    {
      name: 'going back, an item that ends where the reach starts',
      motion: up,
      item: row(788),
      due: false,
    },
    { name: 'going back, an item leaving below', motion: up, item: row(1_850), due: false },
    {
      name: 'a short step after a fling, at the leading edge',
      motion: shortAfterFling,
      item: row(1_740),
      due: true,
    },
    {
      name: 'a short step after a fling, deeper in the empty view',
      motion: shortAfterFling,
      item: row(1_400),
      due: false,
    },
  ])('$name', ({ motion, item, due }) => {
    // 16 ms after the step, well inside the 100 ms in which the list counts as moving.
    expect(dueWhileMoving(motion, shown, item, 1_016)).toBe(due);
  });

  // The row at 1,850 would be due 16 ms after the downward step, so here time alone rules it out:
  // exactly 100 ms already counts as stopped.
  it.each([
    { name: 'a list at rest', motion: atRest, now: 1_016 },
    { name: 'a list stopped a moment ago', motion: down, now: 1_100 },
  ])('nothing is due on $name, even at its leading edge', ({ motion, now }) => {
    expect(dueWhileMoving(motion, shown, row(1_850), now)).toBe(false);
  });
});
