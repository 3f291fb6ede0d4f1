/** Keys of the key-value store that start-up, the splash and onboarding share. */
export const shellKeys = {
  /** "yes" from every cold start; "no" written before a language restart. */
  firstStart: 'first',
  /** False once onboarding is done; absent or true shows onboarding. */
  isFirstTimeUser: 'IS_FIRST_TIME_USER',
  /** Set once the one-time sign-out of sessions from older installs has run. */
  logoutUserFromApp: 'LOGOUT_USER_FROM_APP',
} as const;
