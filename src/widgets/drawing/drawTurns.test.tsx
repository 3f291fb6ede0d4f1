import { act, cleanup, render } from '@testing-library/react';
import { Suspense, use, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteHandleContext, StackNavigator, type RouteHandle } from '../../routes/navigator';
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

  // Drawn as a transition: a block still waiting for its code or data keeps its placeholder,
  // where a plain update would blank the whole screen with the nearest loading fallback.
  it('keeps the placeholder while the block waits for what it needs, then draws it', async () => {
    let loaded: (text: string) => void = () => undefined;
    const needed = new Promise<string>((resolve) => (loaded = resolve));
    function NeedsData() {
      return <p data-testid="content">{use(needed)}</p>;
    }
    const view = await act(async () =>
      render(
        <Suspense fallback={<p data-testid="fallback" />}>
          <p data-testid="rest">rest of the screen</p>
          <DrawnInTurn placeholder={<p data-testid="placeholder" />}>
            <NeedsData />
          </DrawnInTurn>
        </Suspense>,
      ),
    );
    expect(view.queryByTestId('fallback')).toBeNull();
    expect(view.getByTestId('rest')).toBeVisible();
    expect(view.getByTestId('placeholder')).toBeInTheDocument();
    await act(async () => loaded('drawn'));
    expect(view.getByTestId('content')).toHaveTextContent('drawn');
    expect(view.queryByTestId('placeholder')).toBeNull();
  });

  it('draws the blocks of the screen on view before those of a screen under a pushed page', async () => {
    const navigator = new StackNavigator({
      resolveRoute: ({ name }) => ({ kind: 'page', name, render: () => null }),
    });
    void navigator.pushNamed('/under');
    void navigator.pushNamed('/over');
    const handleOf = (index: number): RouteHandle => {
      const entry = navigator.entries[index]!;
      return {
        navigator,
        entryId: entry.id,
        name: entry.route.name,
        args: undefined,
        isFirst: false,
      };
    };
    await withoutAct(async () => {
      render(
        <>
          <RouteHandleContext.Provider value={handleOf(0)}>
            <Blocks names={['x', 'y']} />
          </RouteHandleContext.Provider>
          <RouteHandleContext.Provider value={handleOf(1)}>
            <Blocks names={['a', 'b']} />
          </RouteHandleContext.Provider>
        </>,
      );
      await vi.waitFor(() => expect(drawnLog).toHaveLength(4));
    });
    // The covered screen's first block had started before the others asked.
    expect(drawnLog.map((entry) => entry.name)).toEqual(['x', 'a', 'b', 'y']);
  });
});
