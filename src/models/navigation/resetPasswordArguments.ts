import { argumentRecord, integer, oneOf, orNull, text } from './argumentReader';
import { equalByMembers } from './valueEquality';

/** The one-time-code type of a password reset. */
export const RESET_PASSWORD_OTP_TYPE = 3;

/** How the reset code is sent: 1 by e-mail, 2 by phone. */
export const ResetMethod = { email: 1, phone: 2 } as const;
export type ResetMethod = (typeof ResetMethod)[keyof typeof ResetMethod];

/** The argument of the reset code screen and then of the new password screen. */
export interface ToResetPasswordOTPScreen {
  otpId: number | null;
  otpType: typeof RESET_PASSWORD_OTP_TYPE;
  /** As typed, without the dialling code; empty for a reset by e-mail. */
  mobile: string;
  /** As typed; empty for a reset by phone. */
  email: string;
  /** The chosen country; 0 for a reset by e-mail. */
  countryId: number | null;
  method: ResetMethod;
}

export function resetByPhone(
  otpId: number | null,
  mobile: string,
  countryId: number | null,
): ToResetPasswordOTPScreen {
  return {
    otpId,
    otpType: RESET_PASSWORD_OTP_TYPE,
    mobile,
    email: '',
    countryId,
    method: ResetMethod.phone,
  };
}

export function resetByEmail(otpId: number | null, email: string): ToResetPasswordOTPScreen {
  return {
    otpId,
    otpType: RESET_PASSWORD_OTP_TYPE,
    mobile: '',
    email,
    countryId: 0,
    method: ResetMethod.email,
  };
}

export const toResetPasswordOtpScreenEqual = (
  a: ToResetPasswordOTPScreen,
  b: ToResetPasswordOTPScreen,
) => equalByMembers(a, b, ['countryId', 'email', 'mobile', 'otpId', 'otpType', 'method']);

export const resetPasswordOtpScreenReader = argumentRecord<ToResetPasswordOTPScreen>(
  'ToResetPasswordOTPScreen',
  {
    otpId: orNull(integer),
    otpType: oneOf(RESET_PASSWORD_OTP_TYPE),
    mobile: text,
    email: text,
    countryId: orNull(integer),
    method: oneOf(ResetMethod.email, ResetMethod.phone),
  },
);
