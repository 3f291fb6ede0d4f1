import type { StackNavigator } from './stackNavigator';

/**
 * The root navigator, reachable from plain modules (notification and link handlers). It is set
 * while the application view is mounted; callers do nothing while it is null.
 */
export const screenNavigatorKey: { current: StackNavigator | null } = { current: null };

declare global {
  interface Window {
    /** Test builds only: browser tests open a route directly, as another screen would. */
    __vantilRoutes?: {
      push(name: string, args?: unknown): void;
      resetTo(name: string, args?: unknown): void;
    };
  }
}

if (__TEST_HOOKS__ && typeof window !== 'undefined') {
  window.__vantilRoutes = {
    push: (name, args) => void screenNavigatorKey.current?.pushNamed(name, args),
    resetTo: (name, args) => void screenNavigatorKey.current?.popAllAndPushNamed(name, args),
  };
}
