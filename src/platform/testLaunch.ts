import type { VantilLaunch } from './testHooksApi';

/**
 * The launch object of a browser test, which stands in for what Android tells a client started
 * from a notification or a link. Production builds never read it.
 */
export function readTestLaunch(
  enabled: boolean = __TEST_HOOKS__,
  target: Pick<Window, '__vantilLaunch'> | undefined = typeof window === 'undefined'
    ? undefined
    : window,
): VantilLaunch {
  if (!__TEST_HOOKS__ || !enabled || !target) return {};
  return target.__vantilLaunch ?? {};
}
