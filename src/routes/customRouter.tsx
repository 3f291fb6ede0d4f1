import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { AppRoute, RouteObserver, RouteSettings } from './navigator';
import { tableRouteNames, type TableRouteName } from './routeNames';

/** How a route treats its argument. */
type ArgumentRule =
  | { kind: 'none' }
  | { kind: 'optional' | 'required'; type: string; accepts: (value: unknown) => boolean };

const isInteger = (value: unknown) => Number.isInteger(value);
const isBoolean = (value: unknown) => typeof value === 'boolean';
const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isList = (value: unknown) => Array.isArray(value);

const none: ArgumentRule = { kind: 'none' };
const optional = (type: string, accepts: (value: unknown) => boolean): ArgumentRule => ({
  kind: 'optional',
  type,
  accepts,
});
const required = (type: string, accepts: (value: unknown) => boolean): ArgumentRule => ({
  kind: 'required',
  type,
  accepts,
});

type Screen = LazyExoticComponent<ComponentType<{ argument?: unknown }>>;

/** Screens load lazily, so the first screen's code stays small. */
const emptyPage: Screen = lazy(() => import('../screens/emptyPage/EmptyPageScreen'));
const onBoardingScreen: Screen = lazy(() => import('../screens/onBoarding/OnBoardingScreen'));
const loginOrSkipScreen: Screen = lazy(() => import('../screens/loginOrSkip/LoginOrSkipScreen'));
const mainTabsScreen: Screen = lazy(() => import('../screens/mainTabs/MainTabsScreen'));

interface TableRow {
  screen: Screen;
  argument: ArgumentRule;
}

const row = (argument: ArgumentRule, screen: Screen = emptyPage): TableRow => ({
  screen,
  argument,
});

/** Every route name with its screen and the argument it expects. */
const routeTable: Record<TableRouteName, TableRow> = {
  '/onBoarding': row(none, onBoardingScreen),
  '/login': row(
    none,
    lazy(() => import('../screens/login/LoginScreen')),
  ),
  '/otpScreen': row(
    none,
    lazy(() => import('../screens/otpScreen/OtpScreen')),
  ),
  '/privacyPolicy': row(none),
  '/termsAndCoditions': row(none),
  '/resetPassword': row(
    none,
    lazy(() => import('../screens/resetPasswordScreen/ResetPasswordScreen')),
  ),
  '/register': row(
    none,
    lazy(() => import('../screens/register/RegisterScreen')),
  ),
  '/enterPassword': row(
    none,
    lazy(() => import('../screens/enterPassword/EnterPasswordScreen')),
  ),
  '/completeUserData': row(none),
  '/mainTabsScreen': row(none, mainTabsScreen),
  '/submitNewPassword': row(
    none,
    lazy(() => import('../screens/submitNewPasswordScreen/SubmitNewPasswordScreen')),
  ),
  '/allCompetitionsScreen': row(
    none,
    lazy(() => import('../screens/allCompetitions/AllCompetitionsScreen')),
  ),
  '/competitionDetailsScreen': row(
    optional('ToCompetitionDetailsScreenArguments', isRecord),
    lazy(() => import('../screens/competitionDetails/CompetitionDetailsScreen')),
  ),
  '/vouchersCategoriesScreen': row(none),
  '/vouchersListScreen': row(optional('ToVoucherCategoryParams', isRecord)),
  '/editProfileScreen': row(none),
  '/competitionDetailsWinnersScreen': row(
    optional('DrawsDetail', isRecord),
    lazy(() => import('../screens/winnerList/WinnerListScreen')),
  ),
  '/competitionParticipationScreen': row(optional('Competition', isRecord)),
  '/loginOrSkipScreen': row(none, loginOrSkipScreen),
  '/userSettingScreen': row(none),
  '/faqScreen': row(none),
  '/notificationsScreen': row(none),
  '/completeUserDataInCompetitionScreen': row(none),
  '/aboutUsScreen': row(none),
  '/contactUsScreen': row(none),
  '/voucherDetailsScreen': row(optional('integer', isInteger)),
  '/changeLanguageScreen': row(none),
  '/appSettingsScreen': row(optional('boolean', isBoolean)),
  '/completeUserDataEnteringScreen': row(optional('ToCompleteThirdPartyDataArguments', isRecord)),
  '/changePasswordScreen': row(
    none,
    lazy(() => import('../screens/changePassword/ChangePasswordScreen')),
  ),
  '/mapLocationStoresGMS': row(optional('MapStoreLocations', isRecord)),
  '/resetPasswordOtpScreen': row(
    optional('ToResetPasswordOTPScreen', isRecord),
    lazy(() => import('../screens/resetPasswordOtpScreen/ResetOtpScreen')),
  ),
  '/enterNewPasswordScreen': row(
    optional('ToResetPasswordOTPScreen', isRecord),
    lazy(() => import('../screens/enterNewPasswordScreen/EnterNewPasswordScreen')),
  ),
  '/voucherUsageScreen': row(required('GeneralNotificationImproved', isRecord)),
  '/voucherCheckVerificationScreen': row(required('ToVoucherCheckPinParams', isRecord)),
  '/competitionQuestionsScreen': row(required('Competition', isRecord)),
  '/deleteAccountOTPScreen': row(
    none,
    lazy(() => import('../screens/deleteAccountScreen/DeleteAccountScreen')),
  ),
  '/showNotificationScreen': row(required('integer', isInteger)),
  '/walletScreen': row(none),
  '/FavoritesScreen': row(none),
  '/searchScreen': row(required('ToSearchScreenParams', isRecord)),
  '/searchDistanceVoucherScreen': row(required('ToDistanceVoucherSearchScreenParams', isRecord)),
  '/nearbyOutletsMapScreen': row(required('list of DistanceVoucher', isList)),
};

function isTableRouteName(name: string | undefined): name is TableRouteName {
  return (tableRouteNames as readonly (string | undefined)[]).includes(name);
}

/** The argument the screen receives; a missing required or mistyped argument fails the build. */
function argumentFor(name: string, rule: ArgumentRule, value: unknown): unknown {
  if (rule.kind === 'none') return undefined;
  if (value === undefined || value === null) {
    if (rule.kind === 'required') throw new TypeError(`The route "${name}" needs a ${rule.type}.`);
    return undefined;
  }
  if (!rule.accepts(value)) throw new TypeError(`The route "${name}" expects a ${rule.type}.`);
  return value;
}

function ScreenOf({ name, row, args }: { name: string; row: TableRow; args: unknown }): ReactNode {
  const Screen = row.screen;
  return <Screen argument={argumentFor(name, row.argument, args)} />;
}

/** The route table: turns a route name and its argument into the screen to show. */
export class CustomRouter {
  /** Registered with the root navigator; no screen subscribes to it. */
  readonly routeObserver: RouteObserver = {};

  /** The page route for a name of the table, or undefined for any other name (case counts). */
  getRoute(settings: RouteSettings): AppRoute | undefined {
    const { name, args } = settings;
    if (!isTableRouteName(name)) return undefined;
    const tableRow = routeTable[name];
    return {
      kind: 'page',
      name,
      args,
      render: () => <ScreenOf name={name} row={tableRow} args={args} />,
    };
  }
}
