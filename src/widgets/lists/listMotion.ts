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

/**
 * Whether a list moves too fast for a new item's content to be seen: drawing it would only make
 * the frames longer, so it waits until the list slows down.
 */
export function movesTooFastToShow(motion: ListMotion, viewLength: number, now: number): boolean {
  return now - motion.at < stillAfterMs && motion.step > viewLength * fastStepShare;
}
