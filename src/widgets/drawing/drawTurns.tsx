import { useEffect, useRef, useState, type ReactNode } from 'react';
import { addPostFrameCallback } from '../../routes/navigator';

interface Turn {
  start: () => void;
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
  waiting.push(turn);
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
 * a task of its own with a frame drawn in between, in the order they were first drawn: a screen
 * of many blocks (carousels, rows of cards) never draws them all in one task. Once drawn, a block
 * stays drawn.
 */
export function useDrawTurn(): boolean {
  const [drawn, setDrawn] = useState(false);
  const turn = useRef<Turn | null>(null);
  useEffect(() => {
    const own: Turn = { start: () => setDrawn(true) };
    turn.current = own;
    join(own);
    return () => leave(own);
  }, []);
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
