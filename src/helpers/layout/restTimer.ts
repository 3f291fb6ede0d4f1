export interface RestTimer {
  /** Something moved now: the rest delay starts again. */
  moved: () => void;
  /** Whether nothing has moved within the delay (or nothing has moved yet). */
  resting: () => boolean;
  /** Stops waiting; `onRest` is not called for the moves so far. */
  cancel: () => void;
}

/**
 * Calls `onRest` once `delayMs` have passed without a call to `moved`. A scroll moves in every
 * frame: clearing and setting a timer for each move would cost two timer calls a frame, so a
 * single timer runs, and when it fires before the element has been still for the whole delay,
 * it waits out what is left of it.
 */
export function restTimer(delayMs: number, onRest: () => void): RestTimer {
  let lastMove = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const still = performance.now() - lastMove;
    if (still < delayMs) {
      timer = setTimeout(check, delayMs - still);
      return;
    }
    timer = undefined;
    onRest();
  };
  return {
    moved: () => {
      lastMove = performance.now();
      timer ??= setTimeout(check, delayMs);
    },
    resting: () => timer === undefined,
    cancel: () => {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
