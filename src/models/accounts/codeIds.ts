/** Where the id of the latest one-time code the service sent is kept, by the flow it belongs to. */
export const codeIdKeys = {
  /** A code for a sign-in or registration. */
  signIn: 'OTP_ID',
  /** A code for a password reset. */
  reset: 'OTP_ID_FOR_RESET',
} as const;

export type CodeIdFlow = keyof typeof codeIdKeys;

/** A reset code is of type 3; a resent one of type 4. */
export const RESET_OTP_TYPE = 3;
export const RESENT_RESET_OTP_TYPE = 4;
