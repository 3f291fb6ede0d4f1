import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { addPostFrameCallback } from '../../routes/navigator';
import { createDrawQueue, type DrawDistance } from './drawQueue';
import { anyListMoving } from './listMotion';

/** A task of its own, without the minimum delay nested timers get. */
function inTaskOfItsOwn(task: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

/**
 * While a list moves, one task a frame, once the frame is drawn: what it draws is laid out and
 * painted in the next frame, beside that frame's scroll step. At rest the tasks follow one
 * another, and the browser draws its frames between them, so a new screen's cards come quickly.
 */
function scheduleDraw(task: () => void): void {
  if (anyListMoving(performance.now())) addPostFrameCallback(task);
  else inTaskOfItsOwn(task);
}

/**
 * About one card's draw at a phone's speed, so that a task stays short and a frame keeps room for
 * its scroll step, layout and paint. Not less: where items are short (a row of 92 px at 120 px a
 * frame), more than one comes into view each frame, and one item a task would fall behind.
 */
const drawBudgetMs = 10;

const listItemsQueue = createDrawQueue({
  budget: drawBudgetMs,
  now: () => performance.now(),
  schedule: scheduleDraw,
});

/**
 * Whether a list item may draw its content yet. It first draws an empty box; its content is
 * drawn by the shared queue, a few items per task, nearest to being seen first (`distance`; null
 * while it could not be seen anyway), so a scroll step neither holds nor restarts it. Once drawn,
 * the item follows its props at once.
 */
export function useQueuedFirstDraw(distance: () => DrawDistance | null): boolean {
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
