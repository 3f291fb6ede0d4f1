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
  const launch = target.__vantilLaunch ?? {};
  const payload = takeStoredLaunchPayload();
  return payload === undefined ? launch : { ...launch, notificationPayload: payload };
}

/** Where `setLaunchPayload` leaves the payload of a tap for the next load of the page. */
export const LAUNCH_PAYLOAD_KEY = 'vantil.launchNotificationPayload';

/** A cold start from a tap: the next load of the page starts as if this payload's tap started it. */
export function setLaunchPayload(payload: string): void {
  sessionStorage.setItem(LAUNCH_PAYLOAD_KEY, payload);
}

/** Read once: the load after that is an ordinary start again. */
function takeStoredLaunchPayload(): string | undefined {
  if (typeof sessionStorage === 'undefined') return undefined;
  const payload = sessionStorage.getItem(LAUNCH_PAYLOAD_KEY);
  sessionStorage.removeItem(LAUNCH_PAYLOAD_KEY);
  return payload ?? undefined;
}
