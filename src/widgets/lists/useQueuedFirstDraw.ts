import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { addPostFrameCallback } from '../../routes/navigator';
import { createDrawQueue } from './drawQueue';

/** A few ms at a phone's speed: a frame keeps room for its scroll step, layout and paint. */
const drawBudgetMs = 4;

// One task a frame, once the frame is drawn: what it draws is laid out and painted in the next
// frame, beside that frame's scroll step.
const listItemsQueue = createDrawQueue({
  budget: drawBudgetMs,
  now: () => performance.now(),
  schedule: addPostFrameCallback,
});

/**
 * Whether a list item may draw its content yet. It first draws an empty box; its content is
 * drawn by the shared queue, a few items per task, nearest to the view first (`distance`; null
 * while it could not be seen anyway), so a scroll step neither holds nor restarts it. Once drawn,
 * the item follows its props at once.
 */
export function useQueuedFirstDraw(distance: () => number | null): boolean {
  const [drawn, setDrawn] = useState(false);
  const latestDistance = useRef(distance);
  useLayoutEffect(() => {
    latestDistance.current = distance;
  });
  useLayoutEffect(() => {
    if (drawn) return undefined;
    return listItemsQueue.request({
      distance: () => latestDistance.current(),
      // Drawn and committed here, so that the queue times what the item really costs.
      draw: () => flushSync(() => setDrawn(true)),
    });
  }, [drawn]);
  return drawn;
}
