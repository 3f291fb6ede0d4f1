import { addPostFrameCallback } from './navigator/frameScheduler';
import type { RouteHandle } from './navigator/routeHandle';
import type { PushArguments } from './routeArguments';
import type { RouteName } from './routeNames';

/**
 * Navigation that waits until the current frame has been drawn, so a screen may navigate while it
 * is being built. Each operation takes the calling screen's handle (its place on the stack) and the
 * argument its route name expects. The immediate counterpart lives in routes/immediateNavigator.
 */
export class CustomNavigator {
  /** Pushes the route unless the calling screen's own route already has that name. */
  static pushNamed<N extends RouteName>(
    handle: RouteHandle,
    name: N,
    ...[args]: PushArguments<N>
  ): void {
    addPostFrameCallback(() => {
      if (handle.name !== name) void handle.navigator.pushNamed(name, args);
    });
  }

  /** Replaces the top route by the named one. */
  static pushReplacement<N extends RouteName>(
    handle: RouteHandle,
    name: N,
    ...[args]: PushArguments<N>
  ): void {
    addPostFrameCallback(() => void handle.navigator.pushReplacementNamed(name, args));
  }

  /** Closes the top route, with no result. */
  static pop(handle: RouteHandle): void {
    addPostFrameCallback(() => handle.navigator.pop());
  }

  /** Removes every route and pushes the named one. */
  static popAllAndPushNamedReplacement<N extends RouteName>(
    handle: RouteHandle,
    name: N,
    ...[args]: PushArguments<N>
  ): void {
    addPostFrameCallback(() => void handle.navigator.popAllAndPushNamed(name, args));
  }
}
