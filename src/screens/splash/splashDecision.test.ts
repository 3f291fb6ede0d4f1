/*
 * Checks the order of the splash's rules as a table, without rendering or timers. Each row names
 * only the facts that differ from a guest's later start, so it shows which fact changes the
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  decideSplashDestination,
  type SplashDestination,
  type SplashFacts,
} from './splashDecision';

/**
 * The baseline meets none of the earlier rules and falls through to the guest entry screen, which
 * the row with no changes confirms.
 */
const guestLaterStart: SplashFacts = {
  firstStartMarker: 'yes',
  isFirstTime: false,
  pendingPush: undefined,
  isLoggedIn: false,
};
/**
 * The name is limited to the three routes the decision can return, so a misspelled one does not
 * compile.
 */
const route = (
  name: '/onBoarding' | '/mainTabsScreen' | '/loginOrSkipScreen',
): SplashDestination => ({
  kind: 'route',
  name,
});

describe('decideSplashDestination', () => {
  it.each<[string, Partial<SplashFacts>, SplashDestination]>([
    ['a fresh install goes to onboarding', { isFirstTime: true }, route('/onBoarding')],
    [
      'onboarding wins over a pending push',
      { isFirstTime: true, pendingPush: { type: 'v', voucherId: 55 } },
      route('/onBoarding'),
    ],
    [
      'a restart after a language switch (marker "no") still honours the first-run answer',
      { firstStartMarker: 'no', isFirstTime: true },
      route('/onBoarding'),
    ],
    [
      'without the marker, a first run skips onboarding',
      { firstStartMarker: null, isFirstTime: true },
      route('/mainTabsScreen'),
    ],
    [
      'a pending competition push opens its details',
      { pendingPush: { type: 'c', vantilId: 4, eServiceId: 9 } },
      { kind: 'competition', vantilId: 4, eServiceId: 9 },
    ],
    [
      'a pending voucher push opens its details, also for a signed-in user',
      { pendingPush: { type: 'v', voucherId: 55 }, isLoggedIn: true },
      { kind: 'voucher', voucherId: 55 },
    ],
    ['a signed-in user goes to the main tabs', { isLoggedIn: true }, route('/mainTabsScreen')],
    [
      'a guest without the marker goes to the main tabs',
      { firstStartMarker: null },
      route('/mainTabsScreen'),
    ],
    ['a guest goes to the guest entry screen', {}, route('/loginOrSkipScreen')],
    [
      'an unknown first-run answer counts as done',
      { isFirstTime: null, isLoggedIn: null },
      route('/loginOrSkipScreen'),
    ],
  ])('%s', (_case, facts, expected) => {
    // The row's facts are spread last and win: { firstStartMarker: null } replaces 'yes', and the
    // guest ends on the main tabs.
    expect(decideSplashDestination({ ...guestLaterStart, ...facts })).toEqual(expected);
  });
});
