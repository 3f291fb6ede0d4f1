/** How a list moved at its last scroll step. */
export interface ListMotion {
  /** Where the list stood after it, in CSS pixels along the list. */
  offset: number;
  /** The last scroll step, in CSS pixels: positive towards the list's end, negative back. */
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
  return now - motion.at < stillAfterMs && Math.abs(motion.step) > viewLength * fastStepShare;
}

/** A stretch along a list, in CSS pixels from its start. */
export interface Stretch {
  start: number;
  end: number;
}

/**
 * Whether an item must be drawn in this frame's task while its list moves: it lies near the view's
 * leading edge, up to one step like the last beyond it (what the next step brings in) and two
 * steps inside it (what the last steps brought in, in case their draw came a frame late). Drawn
 * later than this task, it would show as an empty box; rows shorter than a step come in more than
 * one a frame, so this holds for every item in that reach, not one. Items deeper in the view were
 * drawn as they came in or, after steps too fast to show (a fling that reached the end, or slowed
 * down), wait for the budgeted turns with the rest: drawing a whole empty view at once would be
 * one long task.
 */
export function dueWhileMoving(
  motion: ListMotion,
  view: Stretch,
  item: Stretch,
  now: number,
): boolean {
  if (now - motion.at >= stillAfterMs || motion.step === 0) return false;
  const reach = Math.abs(motion.step);
  const [from, to] =
    motion.step > 0
      ? [view.end - 2 * reach, view.end + reach]
      : [view.start - reach, view.start + 2 * reach];
  return item.end > from && item.start < to;
}
