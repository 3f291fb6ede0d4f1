import { addPostFrameCallback } from './navigator/frameScheduler';
import type { RouteHandle } from './navigator/routeHandle';

/**
 * Closes `count` routes from the top once the frame is drawn, never the first one: when only it
 * would be left to close, the stack starts again from the main tabs instead. Kept apart from
 * `CustomNavigator`, which the first screen loads, as only the voucher code check needs it.
 */
export function popRoutes(handle: RouteHandle, count: number): void {
  addPostFrameCallback(() => {
    const { navigator } = handle;
    for (let closed = 0; closed < count; closed++) {
      if (!navigator.canPop()) {
        void navigator.popAllAndPushNamed('/mainTabsScreen');
        return;
      }
      navigator.pop();
    }
  });
}
