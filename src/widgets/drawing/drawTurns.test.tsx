import { cleanup, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withoutAct } from '../../test/withoutAct';
import { DrawnInTurn } from './drawTurns';

/** Frames drawn so far, counted by an animation-frame loop while a test runs. */
let frames = 0;
let counting = false;
function countFrames() {
  frames = 0;
  counting = true;
  const tick = () => {
    frames += 1;
    if (counting) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** What each block saw when it was drawn: the blocks drawn and waiting by then, the frame count. */
let drawnLog: { name: string; drawnBlocks: number; waiting: number; frame: number }[] = [];

function Block({ name }: { name: string }) {
  useLayoutEffect(() => {
    drawnLog.push({
      name,
      drawnBlocks: document.querySelectorAll('[data-block]').length,
      waiting: document.querySelectorAll('[data-waiting]').length,
      frame: frames,
    });
  }, [name]);
  return <p data-block={name}>{name}</p>;
}

function Blocks({ names }: { names: readonly string[] }) {
  return names.map((name) => (
    <DrawnInTurn key={name} placeholder={<p data-waiting={name} />}>
      <Block name={name} />
    </DrawnInTurn>
  ));
}

afterEach(() => {
  counting = false;
  drawnLog = [];
  cleanup();
});

describe('DrawnInTurn', () => {
  /** A change to the blocks once the first is drawn. */
  type Change = (rerender: (names: string[]) => void) => void;
  it.each<[string, string[], Change, [string, number, number][], boolean]>([
    // [block, blocks drawn, placeholders left when it was drawn], and whether each came a frame
    // after the one before.
    [
      'all stay',
      ['a', 'b', 'c'],
      () => undefined,
      [
        ['a', 1, 2],
        ['b', 2, 1],
        ['c', 3, 0],
      ],
      true,
    ],
    [
      'one leaves while it waits',
      ['a', 'b', 'c'],
      (again) => again(['a', 'c']),
      [
        ['a', 1, 2],
        ['c', 2, 0],
      ],
      true,
    ],
    // Gone before its frame: the next one need not wait for that frame.
    [
      'the first leaves as it is drawn',
      ['a', 'b', 'c'],
      (again) => again(['b', 'c']),
      [
        ['a', 1, 2],
        ['b', 1, 1],
        ['c', 2, 0],
      ],
      false,
    ],
  ])(
    'draws the blocks one at a time, in order, when %s',
    async (_case, names, change, expected, framesApart) => {
      await withoutAct(async () => {
        countFrames();
        const { rerender } = render(<Blocks names={names} />);
        await vi.waitFor(() => expect(drawnLog).toHaveLength(1));
        change((next) => rerender(<Blocks names={next} />));
        await vi.waitFor(() => expect(drawnLog).toHaveLength(expected.length));
        // Time for a block that should not draw to do so anyway.
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
      // Each block was drawn in a commit of its own: it saw only itself and those before it.
      expect(drawnLog.map((entry) => [entry.name, entry.drawnBlocks, entry.waiting])).toEqual(
        expected,
      );
      const frameGaps = drawnLog
        .slice(1)
        .map((entry, index) => entry.frame - drawnLog[index]!.frame);
      if (framesApart) expect(Math.min(...frameGaps)).toBeGreaterThan(0);
      else expect(frameGaps.at(-1)).toBeGreaterThan(0);
    },
  );
});
