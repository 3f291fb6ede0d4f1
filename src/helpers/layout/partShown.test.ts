import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useShownParts } from './partShown';

interface Case {
  name: string;
  /** The part on show at first, then after each step. */
  steps: number[];
  /** What each of the three parts' watches answers at the end. */
  shown: boolean[];
  /** How often a listener of the watches was told. */
  told: number;
}

describe('useShownParts', () => {
  it.each<Case>([
    { name: 'the first part on show at first', steps: [0], shown: [true, false, false], told: 0 },
    { name: 'another part chosen', steps: [0, 2], shown: [false, false, true], told: 1 },
    { name: 'chosen and back', steps: [1, 0, 1], shown: [false, true, false], told: 2 },
    { name: 'the part on show chosen again', steps: [1, 1], shown: [false, true, false], told: 0 },
  ])('$name', ({ steps, shown, told }) => {
    const [first = 0, ...later] = steps;
    const { result, rerender, unmount } = renderHook(({ at }) => useShownParts(at), {
      initialProps: { at: first },
    });
    const watches = [0, 1, 2].map((index) => result.current(index));
    let heard = 0;
    const leave = watches[0]?.subscribe(() => {
      heard += 1;
    });
    for (const at of later) rerender({ at });
    // A change of the part on show keeps the watches, so nothing below is drawn again for it.
    watches.forEach((watch, index) => expect(result.current(index)).toBe(watch));
    expect(watches.map((watch) => watch.shown())).toEqual(shown);
    expect(heard).toBe(told);
    leave?.();
    rerender({ at: ((later.at(-1) ?? first) + 1) % 3 });
    expect(heard).toBe(told);
    unmount();
  });
});
