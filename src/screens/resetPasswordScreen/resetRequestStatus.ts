import { tk, type TranslationKey } from '../../application/i18n/translationKeys';
import { ResetMethod } from '../../models/navigation/resetPasswordArguments';

/** The banner for a refused reset request, by its status; none for the others. */
export function resetRefusalMessage(
  status: number | null,
  method: ResetMethod,
): TranslationKey | undefined {
  switch (status) {
    case 0:
      return method === ResetMethod.email ? tk('notFoundEmailID') : tk('notFoundMobileNumber');
    case 3:
      return tk('invalid_country_selection');
    case 4:
      return tk('invalid_mobile');
    case 6:
      return tk('error_in_email');
    default:
      return undefined;
  }
}

/** A number of seven digits or more, or else a well-formed e-mail address, may be sent. */
export const MIN_RESET_PHONE_LENGTH = 7;
