import type { RouteHandle } from './navigator/routeHandle';
import type { PushArguments, RouteWithoutRequiredArgument } from './routeArguments';
import type { RouteName } from './routeNames';

/**
 * Navigation that acts during the call, for button handlers and the session reactions; each push
 * takes the argument its route name expects. The deferred counterpart, which waits for the frame,
 * is in customNavigator.ts beside it.
 */
export class CustomNavigator {
  /** Pushes the route unless the calling screen's own route already has that name. */
  static pushNamed<N extends RouteName, R = unknown>(
    handle: RouteHandle,
    name: N,
    ...[args]: PushArguments<N>
  ): Promise<R | undefined> {
    if (handle.name === name) return Promise.resolve(undefined);
    return handle.navigator.pushNamed<R>(name, args);
  }

  /** Closes the top route, with no result. */
  static pop(handle: RouteHandle): void {
    handle.navigator.pop();
  }

  /**
   * Closes routes until the named one is on top; answers false, closing nothing, when no route of
   * that name is on the stack.
   */
  static popUntilNamed(handle: RouteHandle, name: RouteName): boolean {
    const { navigator } = handle;
    if (!navigator.entries.some((entry) => entry.route.name === name)) return false;
    while (navigator.top?.route.name !== name) navigator.pop();
    return true;
  }

  /** Removes every route and pushes the named one, without argument. */
  static popAllAndPushNamedReplacement(
    handle: RouteHandle,
    name: RouteWithoutRequiredArgument,
  ): void {
    void handle.navigator.popAllAndPushNamed(name);
  }
}
