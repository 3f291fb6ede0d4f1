/*
 * Maps a status to a decision without carrying it out, so the view model does the navigating and
 * the showing of banners.
 */
import { tk, type TranslationKey } from '../../application/i18n/translationKeys';
import { LoginTypes } from '../../models/accounts/loginTypes';

/**
 * The kind field tells the two shapes apart: once a caller has returned on "refuse", it can read
 * route and loginType without further checks.
 */
export type SignInReaction =
  | { kind: 'open'; route: '/otpScreen' | '/enterPassword'; loginType: LoginTypes }
  | { kind: 'refuse'; message: TranslationKey };

/** What the sign-in screen does with each status of the service's answer about a number. */
export function signInReaction(status: number | null): SignInReaction {
  switch (status) {
    case 0:
      return { kind: 'open', route: '/otpScreen', loginType: LoginTypes.newUser };
    case 1:
      return { kind: 'open', route: '/enterPassword', loginType: LoginTypes.existingUser };
    case 2:
      return { kind: 'open', route: '/otpScreen', loginType: LoginTypes.thirdPartyUser };
    case 3:
      return { kind: 'refuse', message: tk('invalid_country_selection') };
    case 4:
      return { kind: 'refuse', message: tk('invalid_mobile') };
    // Takes null and numbers without a case, such as 7, so an unexpected status never opens a
    // screen.
    default:
      return { kind: 'refuse', message: tk('generic_error') };
  }
}
