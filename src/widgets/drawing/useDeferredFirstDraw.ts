import { useDeferredValue } from 'react';

/**
 * Whether a component may draw its content yet. With `defer`, its first pass draws only a
 * placeholder and the content follows right after, in a pass the browser may interrupt, so a new
 * screen or a new card never holds the task that brought it. From then on (and without `defer`)
 * the answer is true at once, so the content follows its props with no delay.
 */
export function useDeferredFirstDraw(defer = true): boolean {
  return useDeferredValue(true, defer ? false : undefined);
}
