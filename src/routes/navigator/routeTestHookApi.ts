/** Test builds only: browser tests open a route directly, as another screen would. */
export interface VantilRouteHooks {
  push(name: string, args?: unknown): void;
  /** Removes every route and opens this one. */
  resetTo(name: string, args?: unknown): void;
}

declare global {
  interface Window {
    __vantilRoutes?: VantilRouteHooks;
  }
}
