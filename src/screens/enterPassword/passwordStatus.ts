import { tk, type TranslationKey } from '../../application/i18n/translationKeys';
import type { PasswordValidationUser } from '../../models/accounts/user';

export interface PasswordRefusal {
  kind: 'refuse';
  message: TranslationKey;
  /** The reason recorded with the engagement service's "FailedLogin" event, as it stands. */
  failedLoginMsg?: string;
  /** Whether the banner waits for that event. */
  awaitEvent?: boolean;
}

export type PasswordReaction =
  | { kind: 'signIn' }
  /** Signed in without a consumer: the service cannot tell who this is. */
  | { kind: 'loginIssue' }
  | PasswordRefusal
  | { kind: 'none' };

/** What the password screen does with each status of the password check. */
export function passwordReaction(user: PasswordValidationUser): PasswordReaction {
  switch (user.status) {
    case 0:
      return { kind: 'refuse', message: tk('invalidCredentials') };
    case 1:
      return user.consumerId === 0 ? { kind: 'loginIssue' } : { kind: 'signIn' };
    case 2:
      return refuse(tk('password_is_wrong'), 'invalid password');
    case 3:
      return refuse(tk('wrong_entry'), 'invalid Crentials');
    case 4:
      return refuse(tk('user_does_not_exist'), 'user does not exists');
    case 5:
      return refuse(tk('wrong_mobile'), 'invalid mobile');
    case 6:
      return { ...refuse(tk('wrong_country'), 'invalid country selection'), awaitEvent: true };
    default:
      return { kind: 'none' };
  }
}

function refuse(message: TranslationKey, failedLoginMsg: string): PasswordRefusal {
  return { kind: 'refuse', message, failedLoginMsg };
}
