import { withinTimeLimit } from '../../helpers/timing/timeLimit';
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
  const logged = Promise.resolve()
    .then(call)
    .catch((error: unknown) => logActionFailure(what, error));
  try {
    await withinTimeLimit(logged, timeoutMs, what);
  } catch {
    // Only the time limit fails here: the call's own failure is logged above.
    console.log(`${what} is taking long; going on without it`);
  }
}
