/** How a list moved at its last scroll step. */
export interface ListMotion {
  /** Where the list stood after it, in CSS pixels along the list. */
  offset: number;
  /** The distance of the last scroll step, in CSS pixels. */
  step: number;
  /** When it came, in ms. */
  at: number;
}

export const atRest: ListMotion = { offset: 0, step: 0, at: -Infinity };

/** A step longer than this share of the view leaves an item in view for a few frames at most. */
const fastStepShare = 1 / 3;

/** Once no step has come for this long, the list has stopped, or slowed to a stop. */
const stillAfterMs = 100;

/** When any list last took a scroll step, in ms. */
let lastStepOfAnyList = -Infinity;

/** Notes a list's scroll step, at `at` ms. */
export function noteScrollStep(at: number): void {
  lastStepOfAnyList = at;
}

/** Whether some list is moving, or stopped only a moment ago. */
export function anyListMoving(now: number): boolean {
  return now - lastStepOfAnyList < stillAfterMs;
}

/**
 * Whether a list moves too fast for a new item's content to be seen: drawing it would only make
 * the frames longer, so it waits until the list slows down.
 */
export function movesTooFastToShow(motion: ListMotion, viewLength: number, now: number): boolean {
  return now - motion.at < stillAfterMs && motion.step > viewLength * fastStepShare;
}

/** A stretch along a list, in CSS pixels from its start. */
export interface Stretch {
  start: number;
  end: number;
}

/**
 * Whether an item is in view, or comes into view at one more step like the last, while its list
 * moves: drawn later than this frame's task, it would show as an empty box. Rows shorter than a
 * step come in more than one a frame, so this holds for every item in that reach, not one.
 */
export function dueWhileMoving(
  motion: ListMotion,
  view: Stretch,
  item: Stretch,
  now: number,
): boolean {
  if (now - motion.at >= stillAfterMs) return false;
  return item.end > view.start - motion.step && item.start < view.end + motion.step;
}
