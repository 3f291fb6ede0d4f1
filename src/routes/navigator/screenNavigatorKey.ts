import { addTestHooks } from '../../platform/testHooks';
import type { StackNavigator } from './stackNavigator';

/**
 * The root navigator, reachable from plain modules (notification and link handlers). It is set
 * while the application view is mounted; callers do nothing while it is null.
 */
export const screenNavigatorKey: { current: StackNavigator | null } = { current: null };

if (__TEST_HOOKS__ && typeof window !== 'undefined') {
  addTestHooks({
    pushRoute: (name, args) => void screenNavigatorKey.current?.pushNamed(name, args),
    resetRoutes: (name, args) => void screenNavigatorKey.current?.popAllAndPushNamed(name, args),
  });
}
