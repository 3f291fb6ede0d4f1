/** The three routes the application view resolves itself. */
export const fixedRouteNames = [
  '/home',
  '/compFromNotification',
  '/voucherFromNotification',
] as const;

/** Every route of the route table, in its order. Names are compared exactly, case included. */
export const tableRouteNames = [
  '/onBoarding',
  '/login',
  '/otpScreen',
  '/privacyPolicy',
  '/termsAndCoditions',
  '/resetPassword',
  '/register',
  '/enterPassword',
  '/completeUserData',
  '/mainTabsScreen',
  '/submitNewPassword',
  '/allCompetitionsScreen',
  '/competitionDetailsScreen',
  '/vouchersCategoriesScreen',
  '/vouchersListScreen',
  '/editProfileScreen',
  '/competitionDetailsWinnersScreen',
  '/competitionParticipationScreen',
  '/loginOrSkipScreen',
  '/userSettingScreen',
  '/faqScreen',
  '/notificationsScreen',
  '/completeUserDataInCompetitionScreen',
  '/aboutUsScreen',
  '/contactUsScreen',
  '/voucherDetailsScreen',
  '/changeLanguageScreen',
  '/appSettingsScreen',
  '/completeUserDataEnteringScreen',
  '/changePasswordScreen',
  '/mapLocationStoresGMS',
  '/resetPasswordOtpScreen',
  '/enterNewPasswordScreen',
  '/voucherUsageScreen',
  '/voucherCheckVerificationScreen',
  '/competitionQuestionsScreen',
  '/deleteAccountOTPScreen',
  '/showNotificationScreen',
  '/walletScreen',
  '/FavoritesScreen',
  '/searchScreen',
  '/searchDistanceVoucherScreen',
  '/nearbyOutletsMapScreen',
] as const;

/**
 * Indexing the tuple type with `number` gives the union of its elements. This relies on the `as
 * const` above: without it the array would be `string[]` and this type would be plain `string`, so
 * a misspelt name would compile.
 */
export type FixedRouteName = (typeof fixedRouteNames)[number];
export type TableRouteName = (typeof tableRouteNames)[number];
/**
 * `routeArguments` must satisfy a `Record` keyed by this union, so a name added to either list
 * does not compile until it has an argument rule there, and a rule for a name in neither list is
 * rejected too.
 */
export type RouteName = FixedRouteName | TableRouteName;
