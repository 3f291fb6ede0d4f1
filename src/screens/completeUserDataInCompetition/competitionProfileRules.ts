import type { TranslationKey } from '../../application/i18n/translationKeys';
import { cityMatchesCountry, type PickerLists } from '../../helpers/selection/completionPickers';
import type { ConsumerInfo } from '../../models/accounts/consumerInfo';
import type { UpdateProfileResponse } from '../../models/accounts/updateProfileResponse';
import { profileChecks } from '../accountForms/profileChecks';

/** The four text fields of the competition form, exactly as typed. */
export interface CompetitionEntries {
  fullName: string;
  email: string;
  mobile: string;
  identityNumber: string;
}

/** Which text fields take input; a field the service filled in may be locked. */
export interface CompetitionLocks {
  emailEnabled: boolean;
  mobileEnabled: boolean;
  idNumberEnabled: boolean;
}

/**
 * What the form starts with. A consumer without an identity document keeps the e-mail address
 * and mobile number the service holds; a stored identity number is kept as well. No record at all
 * starts an empty form.
 */
export function prefillFrom(record: ConsumerInfo | null): {
  entries: CompetitionEntries;
  locks: CompetitionLocks;
} {
  const fullName = record?.fullName ?? '';
  const email = record?.email ?? '';
  const mobile = record?.mobile ?? '';
  const identityNumber = record?.userIdentityNumber ?? '';
  const withoutDocument = (record?.userIdentityTypeId ?? 0) === 0 && identityNumber === '';
  return {
    entries: { fullName, email, mobile, identityNumber },
    locks: {
      emailEnabled: !(withoutDocument && email !== ''),
      mobileEnabled: !(withoutDocument && mobile !== ''),
      idNumberEnabled: identityNumber === '',
    },
  };
}

export interface CompetitionValidity {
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

/**
 * The nine checks of a send. A field locked with the service's value is not checked, so a stored
 * value the checks would refuse never blocks the form; a city of another country fails the city.
 */
export function checkCompetitionFields(
  entries: CompetitionEntries,
  locks: CompetitionLocks,
  lists: PickerLists,
): CompetitionValidity {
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

export type UpdateReaction =
  | { kind: 'updated' }
  | { kind: 'none' }
  | { kind: 'refused'; text: string }
  | { kind: 'refusedWithoutText'; key: TranslationKey };

/** What the form does with the update's answer. */
export function updateReaction(answer: UpdateProfileResponse | null): UpdateReaction {
  if (answer === null) return { kind: 'none' };
  if (answer.success === 1) return { kind: 'updated' };
  // The service asks for a code to confirm a new number or address: nothing to say here.
  if (answer.message === 'RequestOTP') return { kind: 'none' };
  const text = answer.message?.trim() ?? '';
  return text === ''
    ? { kind: 'refusedWithoutText', key: 'GenericError' }
    : { kind: 'refused', text };
}
