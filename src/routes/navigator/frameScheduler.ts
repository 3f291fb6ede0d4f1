/**
 * Callbacks that run once the next frame has been drawn, in the order they were registered.
 * They do not ask for a frame of their own: the browser draws one on its own schedule.
 */
let queue: (() => void)[] = [];
let scheduled = false;

function afterPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    // The animation frame runs before painting; the task after it runs once the frame is drawn.
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 16);
  }
}

function flush(): void {
  scheduled = false;
  const callbacks = queue;
  queue = [];
  for (const callback of callbacks) {
    try {
      callback();
    } catch (error) {
      // One failing callback (a push with a misfit argument) must not cancel the ones after it;
      // its error goes to the global error handler as an uncaught one would.
      window.dispatchEvent(new ErrorEvent('error', { error, message: String(error) }));
    }
  }
}

export function addPostFrameCallback(callback: () => void): void {
  queue.push(callback);
  if (!scheduled) {
    scheduled = true;
    afterPaint(flush);
  }
}

/** Resolves after the callbacks registered so far have run. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => addPostFrameCallback(resolve));
}
