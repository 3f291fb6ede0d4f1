import { createContext, useContext, useEffect, useRef } from 'react';
import type { StackNavigator } from './stackNavigator';

/**
 * What a screen knows of its own place on the stack: its navigator, its entry, the name and
 * argument it was pushed with, and whether it is the first (bottom) route.
 */
export interface RouteHandle {
  readonly navigator: StackNavigator;
  readonly entryId: number;
  readonly name: string | undefined;
  readonly args: unknown;
  readonly isFirst: boolean;
  /** True while no other route is drawn over this one. */
  readonly isCurrent: boolean;
}

export const RouteHandleContext = createContext<RouteHandle | null>(null);

export function useRouteHandle(): RouteHandle {
  const handle = useContext(RouteHandleContext);
  if (!handle) throw new Error('useRouteHandle was called outside a navigator entry.');
  return handle;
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
