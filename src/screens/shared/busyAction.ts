import type { RouteHandle } from '../../routes/navigator';
import { logActionFailure, type Connectivity } from './screenServices';

/** The busy flag of a view model: while it is set, the screen takes no input. */
export interface BusyFlag {
  cannotPressAnything: boolean;
  changeCannotPressAnything(cannotPressAnything: boolean): void;
}

export interface BusyAction {
  connectivity: Connectivity;
  handle: RouteHandle;
  /** Names the action in the log line of a failure. */
  what: string;
  /** Runs once the device is known to be online. */
  run: () => Promise<void> | void;
  /** After a failure has been logged. */
  onFailure?: (error: unknown) => void;
}

/**
 * A user action that reaches the service: ignored while another one runs; otherwise the busy flag
 * is set, an offline device gets the no-internet sheet instead, a failure is logged without its
 * details, and the flag is cleared at the end.
 */
export async function runBusyAction(
  state: () => BusyFlag,
  { connectivity, handle, what, run, onFailure }: BusyAction,
): Promise<void> {
  if (state().cannotPressAnything) return;
  state().changeCannotPressAnything(true);
  try {
    if (!(await connectivity.isOnline())) {
      connectivity.showOffline(handle);
      return;
    }
    await run();
  } catch (error) {
    logActionFailure(what, error);
    onFailure?.(error);
  } finally {
    state().changeCannotPressAnything(false);
  }
}
