import { Competition, DrawsDetail } from '../models/competitions/competition';
import { MapStoreLocations } from '../models/competitions/mapStoreLocations';
import {
  argumentOf,
  flag,
  integer,
  listOf,
  oneOf,
  recordOf,
  serverRecordArgument,
  type ArgumentReader,
} from '../models/navigation/argumentReader';
import { competitionDetailsScreenArgumentsReader } from '../models/navigation/competitionArguments';
import { completeThirdPartyDataArgumentsReader } from '../models/navigation/completeThirdPartyDataArguments';
import { resetPasswordOtpScreenReader } from '../models/navigation/resetPasswordArguments';
import {
  distanceVoucherSearchScreenParamsReader,
  searchScreenParamsReader,
} from '../models/navigation/searchArguments';
import { voucherCheckPinParamsReader } from '../models/navigation/voucherCheckPinParams';
import { voucherCategoryParamsReader } from '../models/navigation/voucherListArguments';
import { GeneralNotificationImproved } from '../models/notifications/generalNotificationImproved';
import { DistanceVoucher } from '../models/vouchers/distanceVoucher';
import { LoginTypes } from '../models/accounts/loginTypes';
import type { RouteName } from './routeNames';

/**
 * How a route takes its argument:
 * - none: pushed without one; an argument pushed anyway stays in the route's settings, unread;
 * - optional: may be left out, and the screen receives it as it is (left out included);
 * - required: a push without one is a caller's error.
 */
export type ArgumentRule<T> =
  | { readonly kind: 'none' }
  | { readonly kind: 'optional' | 'required'; readonly type: ArgumentReader<T> };

const none = { kind: 'none' } as const;
const optional = <T>(type: ArgumentReader<T>) => ({ kind: 'optional' as const, type });
const required = <T>(type: ArgumentReader<T>) => ({ kind: 'required' as const, type });

const loginType = argumentOf(
  'LoginTypes',
  oneOf(LoginTypes.newUser, LoginTypes.existingUser, LoginTypes.thirdPartyUser),
);
const competition = serverRecordArgument(Competition);

/** Every route name with the argument it is pushed with: the one map both navigators type by. */
export const routeArguments = {
  // The fixed routes show the target they are pushed with, else the stored notification's.
  '/home': none,
  '/compFromNotification': optional(competitionDetailsScreenArgumentsReader),
  '/voucherFromNotification': optional(argumentOf('voucher id', integer)),

  '/onBoarding': none,
  '/login': none,
  '/otpScreen': optional(loginType),
  '/privacyPolicy': none,
  '/termsAndCoditions': none,
  '/resetPassword': none,
  '/register': none,
  '/enterPassword': optional(loginType),
  '/completeUserData': none,
  '/mainTabsScreen': none,
  '/submitNewPassword': none,
  '/allCompetitionsScreen': none,
  '/competitionDetailsScreen': optional(competitionDetailsScreenArgumentsReader),
  '/vouchersCategoriesScreen': none,
  '/vouchersListScreen': optional(voucherCategoryParamsReader),
  '/editProfileScreen': none,
  '/competitionDetailsWinnersScreen': optional(serverRecordArgument(DrawsDetail)),
  '/competitionParticipationScreen': optional(competition),
  '/loginOrSkipScreen': none,
  '/userSettingScreen': none,
  '/faqScreen': none,
  '/notificationsScreen': none,
  '/completeUserDataInCompetitionScreen': none,
  '/aboutUsScreen': none,
  '/contactUsScreen': none,
  '/voucherDetailsScreen': optional(argumentOf('voucher id', integer)),
  '/changeLanguageScreen': none,
  '/appSettingsScreen': optional(argumentOf('signed-in flag', flag)),
  '/completeUserDataEnteringScreen': optional(completeThirdPartyDataArgumentsReader),
  '/changePasswordScreen': none,
  '/mapLocationStoresGMS': optional(serverRecordArgument(MapStoreLocations)),
  '/resetPasswordOtpScreen': optional(resetPasswordOtpScreenReader),
  '/enterNewPasswordScreen': optional(resetPasswordOtpScreenReader),
  '/voucherUsageScreen': required(serverRecordArgument(GeneralNotificationImproved)),
  '/voucherCheckVerificationScreen': required(voucherCheckPinParamsReader),
  '/competitionQuestionsScreen': required(competition),
  '/deleteAccountOTPScreen': none,
  '/showNotificationScreen': required(argumentOf('consumer notification id', integer)),
  '/walletScreen': none,
  '/FavoritesScreen': none,
  '/searchScreen': required(searchScreenParamsReader),
  '/searchDistanceVoucherScreen': required(distanceVoucherSearchScreenParamsReader),
  '/nearbyOutletsMapScreen': required(
    argumentOf('list of DistanceVoucher', listOf(recordOf(DistanceVoucher))),
  ),
} as const satisfies Record<RouteName, ArgumentRule<unknown>>;

type Rules = typeof routeArguments;

/** The argument a route is pushed with and its screen receives; undefined for none. */
export type RouteArgument<N extends RouteName> = Rules[N] extends {
  kind: 'optional' | 'required';
  type: ArgumentReader<infer T>;
}
  ? Rules[N]['kind'] extends 'required'
    ? T
    : T | undefined
  : undefined;

/** What the screen of route `N` receives: `({ argument }: ScreenProps<'/login'>)`. */
export interface ScreenProps<N extends RouteName> {
  argument: RouteArgument<N>;
}

/**
 * The rest parameters of a push of `N`: nothing, an optional argument or a required one. For a
 * union of names (a link's target) the argument may be that of any of them.
 */
export type PushArguments<N extends RouteName> = [Rules[N]] extends [{ kind: 'none' }]
  ? []
  : [Rules[N]] extends [{ kind: 'required' }]
    ? [args: RouteArgument<N>]
    : [args?: RouteArgument<N>];

/** The names that may be pushed without an argument. */
export type RouteWithoutRequiredArgument = {
  [N in RouteName]: Rules[N] extends { kind: 'required' } ? never : N;
}[RouteName];

/** A route name with an argument that fits it, as links and notifications hand them on. */
export type RoutePush<N extends RouteName = RouteName> = {
  [M in N]: { name: M; args: RouteArgument<M> };
}[N];

/**
 * The argument the screen of `name` receives: none for a route without one, else the pushed value
 * once its reader has accepted it. A required argument left out, or one of another shape, throws a
 * TypeError naming the route, the argument record and the member path.
 */
export function readRouteArgument<N extends RouteName>(name: N, value: unknown): RouteArgument<N> {
  const rule: ArgumentRule<unknown> = routeArguments[name];
  if (rule.kind === 'none') return undefined as RouteArgument<N>;
  if (value === undefined || value === null) {
    if (rule.kind === 'required') {
      throw new TypeError(`The route "${name}" needs a ${rule.type.name}.`);
    }
    return undefined as RouteArgument<N>;
  }
  try {
    return rule.type.read(value) as RouteArgument<N>;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new TypeError(`The route "${name}" was pushed with a misfit argument: ${reason}`);
  }
}
