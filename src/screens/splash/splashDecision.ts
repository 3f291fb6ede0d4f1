/** A push message that launched or opened the client while the splash was shown. */
export type PendingPush =
  { type: 'c'; vantilId: number; eServiceId: number } | { type: 'v'; voucherId: number };

export interface SplashFacts {
  /** The preference "first" as read when the splash was created; null when absent. */
  firstStartMarker: string | null;
  /** Whether onboarding still has to be shown. */
  isFirstTime: boolean | null;
  pendingPush: PendingPush | undefined;
  isLoggedIn: boolean | null;
}

/** Where the splash goes once both of its answers are known. */
export type SplashDestination =
  | { kind: 'route'; name: '/onBoarding' | '/mainTabsScreen' | '/loginOrSkipScreen' }
  | { kind: 'competition'; vantilId: number; eServiceId: number }
  | { kind: 'voucher'; voucherId: number };

/** The splash's one decision, in the order its rules are asked. */
export function decideSplashDestination(facts: SplashFacts): SplashDestination {
  if (facts.firstStartMarker !== null && facts.isFirstTime === true) {
    return { kind: 'route', name: '/onBoarding' };
  }
  const push = facts.pendingPush;
  if (push?.type === 'c') {
    return { kind: 'competition', vantilId: push.vantilId, eServiceId: push.eServiceId };
  }
  if (push?.type === 'v') return { kind: 'voucher', voucherId: push.voucherId };
  if (facts.isLoggedIn === true) return { kind: 'route', name: '/mainTabsScreen' };
  if (facts.firstStartMarker === null) return { kind: 'route', name: '/mainTabsScreen' };
  return { kind: 'route', name: '/loginOrSkipScreen' };
}
