/*
 * Checks the route table through CustomRouter.getRoute: which names it knows, what the returned
 * route carries and how a misfit argument is refused. Routes are built but not drawn, so no lazy
 * screen is loaded. The last test puts the router behind a StackNavigator to show that a refused
 * argument leaves the stack as it was.
 */
import { describe, expect, it } from 'vitest';
import { Competition } from '../models/competitions/competition';
import { resetByPhone } from '../models/navigation/resetPasswordArguments';
import { GeneralNotificationImproved } from '../models/notifications/generalNotificationImproved';
import { Voucher } from '../models/vouchers/voucher';
import { CustomRouter } from './customRouter';
import { StackNavigator } from './navigator';
import { tableRouteNames, type TableRouteName } from './routeNames';

/**
 * Shared by all tests, as getRoute keeps nothing between calls.
 */
const router = new CustomRouter();

/** A fitting argument for each route that needs one; the others are pushed without. */
const requiredArguments: Partial<Record<TableRouteName, unknown>> = {
  '/voucherUsageScreen': GeneralNotificationImproved.fromJson({ ConsumerNotificationID: 4 }),
  '/voucherCheckVerificationScreen': {
    notification: GeneralNotificationImproved.fromJson({}),
    invoiceAmount: 0,
  },
  '/competitionQuestionsScreen': Competition.fromJson({ VantilID: 2 }),
  '/showNotificationScreen': 3,
  '/searchScreen': { vouchers: [Voucher.fromJson({ VoucherID: 1 })], searchType: 'allVouchers' },
  '/searchDistanceVoucherScreen': { vouchers: [] },
  '/nearbyOutletsMapScreen': [],
};

describe('CustomRouter.getRoute', () => {
  // A name whose required argument is missing from the record above throws here, so a new route of
  // that kind needs an entry there.
  it('knows every name of the table and keeps the name and argument in the route', () => {
    for (const name of tableRouteNames) {
      const args = requiredArguments[name];
      expect(router.getRoute({ name, args })).toMatchObject({ kind: 'page', name, args });
    }
    // Guards the loop: a name dropped from the list would otherwise just go unchecked.
    expect(tableRouteNames).toHaveLength(43);
  });

  // '/Login' differs from a known name only by case, and the match is exact.
  it.each(['/Login', '/home', '/unknown', ''])('answers nothing for %j', (name) => {
    expect(router.getRoute({ name })).toBeUndefined();
  });

  it('builds a route that takes no argument when it is pushed with one', () => {
    // Built screens need a navigator to draw, so only the building is checked here.
    const route = router.getRoute({ name: '/aboutUsScreen', args: { any: 'thing' } });
    expect(route?.name).toBe('/aboutUsScreen');
  });

  // The expected reasons spell out the path to the bad value. In the search row the first voucher
  // fits and the second does not, so the path reads vouchers[1].voucherId.
  it.each([
    [
      'a required argument left out',
      '/voucherUsageScreen',
      undefined,
      /needs a GeneralNotificationImproved/,
    ],
    [
      'a required argument of another type',
      '/nearbyOutletsMapScreen',
      { not: 'a list' },
      /list of DistanceVoucher: expected an array, got an object/,
    ],
    [
      'an optional argument of another type',
      '/voucherDetailsScreen',
      '55',
      /voucher id: expected an integer, got the text "55"/,
    ],
    [
      'an argument record with a member of another type',
      '/resetPasswordOtpScreen',
      { ...resetByPhone(9, '5550', 5), countryId: '5' },
      /ToResetPasswordOTPScreen\.countryId: expected an integer, got the text "5"/,
    ],
    [
      'a list member holding a record of another shape',
      '/searchScreen',
      { vouchers: [Voucher.fromJson({}), { voucherId: 'x' }], searchType: 'allVouchers' },
      /ToSearchScreenParams\.vouchers\[1\]\.voucherId: expected a number, got the text "x"/,
    ],
    [
      'a server record with a nested member of another type',
      '/competitionParticipationScreen',
      { ...Competition.fromJson({}), drawsDetails: [{ drawName: 7 }] },
      /Competition\.drawsDetails\[0\]\.drawName: expected a text, got the integer 7/,
    ],
  ])('fails at the push, naming the route and the path, with %s', (_case, name, args, reason) => {
    // Each call checks one aspect: the error type, the quoted route name and the reason with its
    // path.
    expect(() => router.getRoute({ name, args })).toThrow(TypeError);
    expect(() => router.getRoute({ name, args })).toThrow(new RegExp(`"${name}"`));
    expect(() => router.getRoute({ name, args })).toThrow(reason);
  });

  it('pushes nothing when the argument does not fit', () => {
    const navigator = new StackNavigator({ resolveRoute: (settings) => router.getRoute(settings) });
    void navigator.pushNamed('/login');
    // The throw is synchronous, not a rejected promise, and comes before the navigator adds an
    // entry, so only '/login' is left.
    expect(() => navigator.pushNamed('/showNotificationScreen', 'seven')).toThrow(TypeError);
    expect(navigator.entries.map((entry) => entry.route.name)).toEqual(['/login']);
  });
});
