/*
 * Turns a route name and an untyped argument into a page route for the navigator. getRoute first
 * checks the name against the table's list, then pageRoute reads the argument and builds the route
 * around the screen paired with that name. An unknown name is answered with undefined, while a
 * known name with a misfit argument throws. Screen modules are imported only when a route is first
 * drawn, so building a route loads no screen code.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { AppRoute, RouteObserver, RouteSettings } from './navigator';
import { readRouteArgument, type ScreenProps } from './routeArguments';
import { tableRouteNames, type TableRouteName } from './routeNames';

/**
 * Ties a lazy screen to the argument type of its route name. As the table below is mapped over
 * TableRouteName, a name without a screen, or a screen whose props do not accept that route's
 * argument, fails to compile. React's lazy takes the component from the module's default export,
 * which is why '/searchDistanceVoucherScreen' maps a named export to `default`.
 */
type Screen<N extends TableRouteName> = LazyExoticComponent<ComponentType<ScreenProps<N>>>;

/** Every route name with its screen. Screens load lazily, so the first screen's code stays small. */
const routeScreens: { [N in TableRouteName]: Screen<N> } = {
  '/onBoarding': lazy(() => import('../screens/onBoarding/OnBoardingScreen')),
  '/login': lazy(() => import('../screens/login/LoginScreen')),
  '/otpScreen': lazy(() => import('../screens/otpScreen/OtpScreen')),
  '/privacyPolicy': lazy(() => import('../screens/informationPages/PrivacyPolicyScreen')),
  '/termsAndCoditions': lazy(() => import('../screens/informationPages/TermsAndConditionsScreen')),
  '/resetPassword': lazy(() => import('../screens/resetPasswordScreen/ResetPasswordScreen')),
  '/register': lazy(() => import('../screens/register/RegisterScreen')),
  '/enterPassword': lazy(() => import('../screens/enterPassword/EnterPasswordScreen')),
  '/completeUserData': lazy(() => import('../screens/completeUserData/CompleteUserDataScreen')),
  '/mainTabsScreen': lazy(() => import('../screens/mainTabs/MainTabsScreen')),
  '/submitNewPassword': lazy(
    () => import('../screens/submitNewPasswordScreen/SubmitNewPasswordScreen'),
  ),
  '/allCompetitionsScreen': lazy(() => import('../screens/allCompetitions/AllCompetitionsScreen')),
  '/competitionDetailsScreen': lazy(
    () => import('../screens/competitionDetails/CompetitionDetailsScreen'),
  ),
  '/vouchersCategoriesScreen': lazy(
    () => import('../screens/vouchersCategories/VouchersCategoriesScreen'),
  ),
  '/vouchersListScreen': lazy(() => import('../screens/vouchersList/VouchersListScreen')),
  '/editProfileScreen': lazy(() => import('../screens/editProfile/EditProfileRoute')),
  '/competitionDetailsWinnersScreen': lazy(() => import('../screens/winnerList/WinnerListScreen')),
  '/competitionParticipationScreen': lazy(
    () => import('../screens/competitionParticipation/CompetitionParticipationRoute'),
  ),
  '/loginOrSkipScreen': lazy(() => import('../screens/loginOrSkip/LoginOrSkipScreen')),
  '/userSettingScreen': lazy(() => import('../screens/userSettings/UserSettingsScreen')),
  '/faqScreen': lazy(() => import('../screens/informationPages/FaqScreen')),
  '/notificationsScreen': lazy(() => import('../screens/notifications/NotificationScreen')),
  '/completeUserDataInCompetitionScreen': lazy(
    () => import('../screens/completeUserDataInCompetition/CompleteUserDataInCompetitionScreen'),
  ),
  '/aboutUsScreen': lazy(() => import('../screens/informationPages/AboutUsScreen')),
  '/contactUsScreen': lazy(() => import('../screens/informationPages/ContactUsScreen')),
  '/voucherDetailsScreen': lazy(() => import('../screens/voucherDetails/VoucherDetailsScreen')),
  '/changeLanguageScreen': lazy(() => import('../screens/changeLanguage/ChangeLanguageScreen')),
  '/appSettingsScreen': lazy(() => import('../screens/appSettings/AppSettingsScreen')),
  '/completeUserDataEnteringScreen': lazy(
    () => import('../screens/completeUserDataEntering/CompleteUserDataEnteringScreen'),
  ),
  '/changePasswordScreen': lazy(() => import('../screens/changePassword/ChangePasswordScreen')),
  '/mapLocationStoresGMS': lazy(
    () => import('../screens/storeLocationsMap/StoreLocationsScreenGMS'),
  ),
  '/resetPasswordOtpScreen': lazy(() => import('../screens/resetPasswordOtpScreen/ResetOtpScreen')),
  '/enterNewPasswordScreen': lazy(
    () => import('../screens/enterNewPasswordScreen/EnterNewPasswordScreen'),
  ),
  '/voucherUsageScreen': lazy(() => import('../screens/voucherUsage/VoucherUsageScreen')),
  '/voucherCheckVerificationScreen': lazy(
    () => import('../screens/voucherCodeCheck/CodeCheckForVoucherScreen'),
  ),
  '/competitionQuestionsScreen': lazy(
    () => import('../screens/competitionQuestions/CompetitionQuestionsRoute'),
  ),
  '/deleteAccountOTPScreen': lazy(
    () => import('../screens/deleteAccountScreen/DeleteAccountScreen'),
  ),
  '/showNotificationScreen': lazy(
    () => import('../screens/showNotification/ShowNotificationScreen'),
  ),
  '/walletScreen': lazy(() => import('../screens/walletScreen/WalletScreen')),
  '/FavoritesScreen': lazy(() => import('../screens/favoriteScreen/FavoritesScreen')),
  '/searchScreen': lazy(() => import('../screens/searchScreen/SearchScreen')),
  '/searchDistanceVoucherScreen': lazy(() =>
    import('../screens/searchScreen/SearchScreen').then((module) => ({
      default: module.SearchDistanceVoucherScreen,
    })),
  ),
  '/nearbyOutletsMapScreen': lazy(() => import('../screens/nearbyOutlets/NearbyOutletsMapScreen')),
};

/**
 * Accepts undefined because a route may have no name. A true answer narrows the name, which lets
 * getRoute hand it to pageRoute and look it up in the table.
 */
function isTableRouteName(name: string | undefined): name is TableRouteName {
  // The cast only widens the element type, since `includes` on a list of literal names would not
  // accept just any string. The comparison is exact: '/login' is found, '/Login' and '' are not.
  return (tableRouteNames as readonly (string | undefined)[]).includes(name);
}

/**
 * Expects a name already checked against the list, as the screen lookup has no fallback. For
 * '/showNotificationScreen', the argument 3 gives a route, while 'seven' throws a TypeError and no
 * route is made.
 */
function pageRoute<N extends TableRouteName>(name: N, args: unknown): AppRoute {
  // Read here, when the route is made for a push: a misfit throws before anything is pushed.
  const argument = readRouteArgument(name, args);
  // The table above pairs each name with a screen of its argument type; one generic call cannot.
  const Screen = routeScreens[name] as ComponentType<{ argument: unknown }>;
  // The route keeps `args` as they were passed, while the screen receives the argument as read
  // above. `render` closes over that one value, so drawing again neither repeats the check nor
  // hands the screen a different argument. The first draw starts the import and suspends until the
  // module has arrived.
  return { kind: 'page', name, args, render: () => <Screen argument={argument} /> };
}

/** The route table: turns a route name and its argument into the screen to show. */
export class CustomRouter {
  /** Registered with the root navigator; no screen subscribes to it. */
  readonly routeObserver: RouteObserver = {};

  /**
   * The page route for a name of the table, or undefined for any other name (case counts).
   * An argument that does not fit the route throws a TypeError, so the push fails at once.
   */
  getRoute(settings: RouteSettings): AppRoute | undefined {
    const { name, args } = settings;
    // The name is tested first, so an unknown name gives undefined whatever its argument is; only
    // names of the table can throw.
    return isTableRouteName(name) ? pageRoute(name, args) : undefined;
  }
}
