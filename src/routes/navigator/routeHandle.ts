import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { StackNavigator } from './stackNavigator';

/**
 * What a screen knows of its own place on the stack: its navigator, its entry, the name and
 * argument it was pushed with, and whether it is the first (bottom) route.
 *
 * A handle keeps its identity while routes are pushed over its screen or popped back to it, so
 * a push or a pop draws no covered screen again. A screen that must follow whether it is on top
 * asks `useIsCurrentRoute`.
 */
export interface RouteHandle {
  readonly navigator: StackNavigator;
  readonly entryId: number;
  readonly name: string | undefined;
  readonly args: unknown;
  readonly isFirst: boolean;
}

export const RouteHandleContext = createContext<RouteHandle | null>(null);

export function useRouteHandle(): RouteHandle {
  const handle = useContext(RouteHandleContext);
  if (!handle) throw new Error('useRouteHandle was called outside a navigator entry.');
  return handle;
}

/** True while no other route (screen, dialog or sheet) is drawn over the handle's route. */
export function useIsCurrentRoute({ navigator, entryId }: RouteHandle): boolean {
  return useSyncExternalStore(navigator.subscribe, () => navigator.top?.id === entryId);
}

/**
 * Takes the system back action while this screen is on top. The handler answers true when it
 * handled the action; false lets the navigator close the screen as usual.
 */
export function useBackHandler(handler: () => boolean): void {
  const { navigator, entryId } = useRouteHandle();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addBackHandler(entryId, () => latest.current()), [navigator, entryId]);
}
