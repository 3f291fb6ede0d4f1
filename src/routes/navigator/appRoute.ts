import type { ReactNode } from 'react';

/** The name and argument a route was pushed with; both stay readable by its screen. */
export interface RouteSettings {
  /** Absent for routes pushed without a name (a screen pushed directly). */
  name?: string;
  args?: unknown;
}

/** A full screen. */
export interface PageRoute extends RouteSettings {
  kind: 'page';
  render: () => ReactNode;
}

/** A dialog or a bottom sheet: drawn over the route below it, which stays visible. */
export interface ModalRoute extends RouteSettings {
  kind: 'modal';
  presentation: 'sheet' | 'dialog';
  /** CSS colour of the barrier behind it. */
  barrierColor: string;
  /** A tap on the barrier (or the back action) closes it with no result. */
  barrierDismissible: boolean;
  /** Sheets only: a downward drag closes it. */
  enableDrag?: boolean;
  render: () => ReactNode;
}

export type AppRoute = PageRoute | ModalRoute;

/** Told about every change of the stack, as route observers are. */
export interface RouteObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | undefined): void;
}
