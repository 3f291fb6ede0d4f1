import { startTransition, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { addPostFrameCallback, RouteHandleContext } from '../../routes/navigator';
import { isCoveredByPage } from '../../routes/navigator/coveredByPage';

interface Turn {
  start: () => void;
  /** Asked from a screen under a pushed page: it waits behind the blocks of the screen on view. */
  covered: boolean;
}

/** Blocks waiting to draw, first come first served, and the one drawing now. */
const waiting: Turn[] = [];
let drawing: Turn | null = null;

function startNext(): void {
  if (drawing) return;
  drawing = waiting.shift() ?? null;
  drawing?.start();
}

function join(turn: Turn): void {
  const firstCovered = turn.covered ? -1 : waiting.findIndex((other) => other.covered);
  if (firstCovered === -1) waiting.push(turn);
  else waiting.splice(firstCovered, 0, turn);
  startNext();
}

/** The block is drawn: the next one starts once the frame that shows this one is drawn. */
function finish(turn: Turn): void {
  addPostFrameCallback(() => {
    if (drawing !== turn) return;
    drawing = null;
    startNext();
  });
}

function leave(turn: Turn): void {
  const index = waiting.indexOf(turn);
  if (index !== -1) waiting.splice(index, 1);
  if (drawing === turn) {
    drawing = null;
    startNext();
  }
}

/**
 * Whether a block of a screen may draw yet. The blocks that ask draw one after another, each in
 * a task of its own with a frame drawn in between, in the order they were first drawn, those of
 * a screen under a pushed page after the others: a screen of many blocks (carousels, rows of
 * cards) never draws them all in one task. Once drawn, a block stays drawn.
 */
export function useDrawTurn(): boolean {
  const handle = useContext(RouteHandleContext);
  const [drawn, setDrawn] = useState(false);
  const turn = useRef<Turn | null>(null);
  useEffect(() => {
    const own: Turn = {
      // As a transition: React draws the block in slices the browser may interrupt (a tap
      // meanwhile is answered first), and only its commit is one task. A plain update from a
      // timer would draw the whole block, all its elements built, in one task.
      start: () => startTransition(() => setDrawn(true)),
      covered: handle !== null && isCoveredByPage(handle),
    };
    turn.current = own;
    join(own);
    return () => leave(own);
  }, [handle]);
  useEffect(() => {
    if (drawn && turn.current) finish(turn.current);
  }, [drawn]);
  return drawn;
}

/** Draws `children` in their turn (see `useDrawTurn`), `placeholder` until then. */
export function DrawnInTurn({
  children,
  placeholder = null,
}: {
  children: ReactNode;
  placeholder?: ReactNode;
}) {
  return useDrawTurn() ? children : placeholder;
}
