import { logActionFailure } from './screenServices';

/** How long a call to an outside service may hold up the flow it belongs to. */
export const BEST_EFFORT_TIMEOUT_MS = 3_000;

/**
 * Runs a call that must not stop the flow around it: a failure is logged, and a call that takes
 * longer than the time-out is left to finish on its own.
 */
export async function bestEffort(
  what: string,
  call: () => Promise<unknown>,
  timeoutMs = BEST_EFFORT_TIMEOUT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.log(`${what} is taking long; going on without it`);
      resolve();
    }, timeoutMs);
  });
  try {
    await Promise.race([
      Promise.resolve()
        .then(call)
        .catch((error: unknown) => logActionFailure(what, error)),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
