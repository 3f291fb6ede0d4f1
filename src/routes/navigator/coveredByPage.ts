import { useContext, useMemo, useSyncExternalStore } from 'react';
import { RouteHandleContext, type RouteHandle } from './routeHandle';

// Imported by its own path, not through the navigator's index: only lazy screens' widgets use it,
// so it stays off the first route.

/** Whether a page is pushed over the handle's route (a dialog or a sheet leaves it in view). */
export function isCoveredByPage({ navigator, entryId }: RouteHandle): boolean {
  const entries = navigator.entries;
  const own = entries.findIndex((entry) => entry.id === entryId);
  return own >= 0 && entries.slice(own + 1).some((entry) => entry.route.kind === 'page');
}

const nothingToFollow = () => () => {};

/**
 * True while another screen is pushed over the one this is drawn in (it is hidden then); a
 * dialog or sheet over it leaves it seen behind its barrier. False outside a navigator. With
 * `follow` false the answer is read at each draw but a push or pop draws nothing again.
 */
export function useCoveredByPage(follow = true): boolean {
  const handle = useContext(RouteHandleContext);
  const subscribe = (follow && handle?.navigator.subscribe) || nothingToFollow;
  return useSyncExternalStore(subscribe, () => (handle ? isCoveredByPage(handle) : false));
}

/** Whether a page covers a screen now, and what is told of every change of the stack. */
export interface CoverWatch {
  covered: () => boolean;
  subscribe: (listener: () => void) => () => void;
}

const neverCovered: CoverWatch = { covered: () => false, subscribe: () => () => {} };

/**
 * Follows whether another screen is pushed over the one this is drawn in, as `useCoveredByPage`
 * tells it, but read in effects, not in the draw: a push or a pop draws nothing again.
 */
export function useCoverWatch(): CoverWatch {
  const handle = useContext(RouteHandleContext);
  return useMemo(
    () =>
      handle
        ? { covered: () => isCoveredByPage(handle), subscribe: handle.navigator.subscribe }
        : neverCovered,
    [handle],
  );
}
