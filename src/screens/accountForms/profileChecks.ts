import { cityMatchesCountry, type PickerLists } from '../../helpers/selection/completionPickers';
import type { ConsumerInfo } from '../../models/accounts/consumerInfo';
import { InputValidation } from '../../helpers/inputValidation/inputValidation';
import { isLongEnough } from '../../helpers/inputValidation/inputValidation';
import type { TranslationKey } from '../../application/i18n/translationKeys';
import type { UpdateProfileResponse } from '../../models/accounts/updateProfileResponse';
import { CustomNavigator } from '../../routes/customNavigator';
import type { RouteHandle } from '../../routes/navigator';
import type { Feedback } from '../shared/screenServices';

/** The checks of the sign-up and profile forms, run when the form is sent. Texts are taken as typed. */
export const profileChecks = {
  name: (name: string) => name.length > 0,
  email: (email: string) => InputValidation._isValidComparingToPattern(email),
  password: (password: string) => isLongEnough(password),
  repeatPassword: (password: string, repeat: string) => isLongEnough(repeat) && repeat === password,
  /** Any characters; only an empty number is refused. */
  identityNumber: (number: string) => number.length > 0,
  /** At least 9 characters of any kind. */
  mobile: (mobile: string) => mobile.length >= 9,
};

/** The four text fields of a profile form, exactly as typed. */
export interface ProfileEntries {
  fullName: string;
  email: string;
  mobile: string;
  identityNumber: string;
}

/** Which text fields take input; a field the service filled in may be locked. */
export interface ProfileLocks {
  emailEnabled: boolean;
  mobileEnabled: boolean;
  idNumberEnabled: boolean;
}

/**
 * The locks of a consumer's record. A consumer without an identity document keeps the e-mail
 * address and the mobile number on file; a stored identity number is kept as well. The mobile
 * number on file is the record's unless the form shows another (the one stored at sign-in).
 */
export function profileLocks(record: ConsumerInfo | null, mobileOnFile?: string): ProfileLocks {
  const identityNumber = record?.userIdentityNumber ?? '';
  const withoutDocument = (record?.userIdentityTypeId ?? 0) === 0 && identityNumber === '';
  const mobile = mobileOnFile ?? record?.mobile ?? '';
  return {
    emailEnabled: !(withoutDocument && (record?.email ?? '') !== ''),
    mobileEnabled: !(withoutDocument && mobile !== ''),
    idNumberEnabled: identityNumber === '',
  };
}

export interface ProfileValidity {
  emailValid: boolean;
  nameValid: boolean;
  idNumberValid: boolean;
  mobileValid: boolean;
  genderValid: boolean;
  countryValid: boolean;
  cityValid: boolean;
  nationalityValid: boolean;
  idTypeValid: boolean;
}

/** No field is red before the first send. */
export const freshValidity: ProfileValidity = {
  emailValid: true,
  nameValid: true,
  idNumberValid: true,
  mobileValid: true,
  genderValid: true,
  countryValid: true,
  cityValid: true,
  nationalityValid: true,
  idTypeValid: true,
};

export const allValid = (validity: ProfileValidity) => Object.values(validity).every(Boolean);

/**
 * The nine checks of a send. A field locked with the service's value is not checked, so a stored
 * value the checks would refuse never blocks the form; a city of another country fails the city.
 */
export function checkProfileFields(
  entries: ProfileEntries,
  locks: ProfileLocks,
  lists: PickerLists,
): ProfileValidity {
  return {
    emailValid: !locks.emailEnabled || profileChecks.email(entries.email),
    nameValid: profileChecks.name(entries.fullName),
    idNumberValid: !locks.idNumberEnabled || profileChecks.identityNumber(entries.identityNumber),
    mobileValid: !locks.mobileEnabled || profileChecks.mobile(entries.mobile),
    genderValid: lists.gender.chosen,
    countryValid: lists.country.chosen,
    cityValid: lists.city.chosen && cityMatchesCountry(lists),
    nationalityValid: lists.nationality.chosen,
    idTypeValid: lists.idType.chosen,
  };
}

// What a profile form does with the answer to its update: the profile form and the profile
// completion of a competition react alike.

/** The reaction to a profile update's answer. */
export type ProfileUpdateReaction =
  | { kind: 'updated' }
  | { kind: 'none' }
  | { kind: 'refused'; key: TranslationKey }
  | { kind: 'refusedWithText'; text: string };

/** A refusal message of the service and the translation key a form shows for it. */
export type KnownRefusals = readonly (readonly [message: string, key: TranslationKey])[];

/**
 * The reaction to the update's answer. A message found in `knownRefusals` (checked in order) shows
 * its key; any other message is shown as it came; no message at all shows the generic error.
 */
export function profileUpdateReaction(
  answer: UpdateProfileResponse | null,
  knownRefusals: KnownRefusals = [],
): ProfileUpdateReaction {
  if (answer === null) return { kind: 'none' };
  if (answer.success === 1) return { kind: 'updated' };
  // The service asks for a code to confirm a new number or address: nothing to say here.
  if (answer.message === 'RequestOTP') return { kind: 'none' };
  const known = knownRefusals.find(([message]) => message === answer.message);
  if (known) return { kind: 'refused', key: known[1] };
  const text = answer.message?.trim() ?? '';
  return text === '' ? { kind: 'refused', key: 'GenericError' } : { kind: 'refusedWithText', text };
}

/** Shows the reaction: an accepted update says so and closes the form; a refusal keeps it open. */
export function showProfileUpdateReaction(
  reaction: ProfileUpdateReaction,
  feedback: Feedback,
  handle: RouteHandle,
): void {
  switch (reaction.kind) {
    case 'updated':
      feedback.success('account_updated_success');
      CustomNavigator.pop(handle);
      break;
    case 'refused':
      feedback.error(reaction.key);
      break;
    case 'refusedWithText':
      feedback.errorText(reaction.text);
      break;
    case 'none':
      break;
  }
}
