import { platform } from '../../platform/platform';
import type { RouteHandle } from '../../routes/navigator';

/**
 * Closes the current screen with `result`; on the last screen leaves the client instead, as the
 * system back action does there.
 */
export function goBackOrLeave(handle: RouteHandle, result?: unknown): void {
  if (handle.navigator.canPop()) handle.navigator.pop(result);
  else void platform().appEvents.exitApp();
}
