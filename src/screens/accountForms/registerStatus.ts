/*
 * Turns the status of a registration's answer into what the sign-up form should do: report
 * success, show a translated refusal, or do nothing. Most statuses map straight to one refusal
 * text; status 5 also needs the answer's message to choose among several.
 */
import { tk, type TranslationKey } from '../../application/i18n/translationKeys';
import type { RegisterReturnType } from '../../models/accounts/registerReturnType';

/** Refusals of status 5, told apart by the answer's exact message. */
const duplicateMessages: Record<string, TranslationKey> = {
  AlreadyExistsUserIdentityNumber: tk('AlreadyExistsUserIdentityNumber'),
  EmailOrMobileAlreadyExists: tk('EmailAlreadyExists'),
  GenericError: tk('GenericError'),
};

export type RegisterReaction =
  { kind: 'registered' } | { kind: 'refused'; message: TranslationKey } | { kind: 'none' };

/** What the sign-up form does with each status of the registration's answer. */
export function registerReaction({ status, message }: RegisterReturnType): RegisterReaction {
  // Without a key there is nothing to show, so the reaction becomes `none`.
  const refused = (key: TranslationKey | undefined): RegisterReaction =>
    key ? { kind: 'refused', message: key } : { kind: 'none' };
  switch (status) {
    case 1:
      return { kind: 'registered' };
    case 2:
      return refused(tk('account_already_registered'));
    case 3:
      return refused(tk('invalid_country_selection'));
    case 4:
      return refused(tk('invalid_mobile'));
    case 5:
      // Only the table's own entries count: a message such as "toString" would otherwise find a
      // member inherited from Object. A null or unlisted message gives no reaction.
      return refused(
        message !== null && Object.hasOwn(duplicateMessages, message)
          ? duplicateMessages[message]
          : undefined,
      );
    case 6:
      return refused(tk('error_in_email'));
    case 7:
      return refused(tk('InvalidUserIdentityNumber'));
    default:
      return { kind: 'none' };
  }
}
