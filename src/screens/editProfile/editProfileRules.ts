import type { TranslationKey } from '../../application/i18n/translationKeys';
import type { ConsumerInfo } from '../../models/accounts/consumerInfo';
import type { CountriesForRegistration } from '../../models/accounts/countries';
import type { City, Nationality, UserIdentityType } from '../../models/accounts/lookups';
import type { EngagementProperties } from '../../platform/engagement/port';
import { toPlusForm } from '../accountForms/diallingCode';
import type { KnownRefusals } from '../accountForms/profileChecks';

/** A value on file found in its list: where it stands and what it is called. */
export interface FoundValue {
  position: number;
  name: string;
}

/** The last position whose id is the one on file: where a list names one id twice, the later wins. */
function lastWithId<T>(
  rows: readonly T[],
  id: number,
  idOf: (row: T) => number | null,
  nameOf: (row: T) => string | null,
): FoundValue | null {
  for (let position = rows.length - 1; position >= 0; position -= 1) {
    const row = rows[position]!;
    if (idOf(row) === id) return { position, name: nameOf(row) ?? '' };
  }
  return null;
}

export interface FormLists {
  countries: readonly CountriesForRegistration[];
  nationalities: readonly Nationality[];
  idTypes: readonly UserIdentityType[];
}

/** The consumer's stored values as the form finds them in its lists; null where not found. */
export interface Preselection {
  nationality: FoundValue | null;
  /** Position in the two genders and the key of the gender's name. */
  gender: { position: number; nameKey: TranslationKey } | null;
  /** Chosen by the form itself; a country that is not in the list leaves the choice to the user. */
  country: FoundValue | null;
  idType: FoundValue | null;
}

export function preselectionOf(record: ConsumerInfo | null, lists: FormLists): Preselection {
  if (record === null) return { nationality: null, gender: null, country: null, idType: null };
  const genders: Record<string, Preselection['gender']> = {
    '1': { position: 0, nameKey: 'male' },
    '2': { position: 1, nameKey: 'female' },
  };
  return {
    nationality: lastWithId(
      lists.nationalities,
      record.nationalityId,
      (n) => n.nationalityId,
      (n) => n.nationalityName,
    ),
    gender: genders[record.gender] ?? null,
    country:
      record.countryId > 0
        ? lastWithId(
            lists.countries,
            record.countryId,
            (c) => c.countryId,
            (c) => c.countryName,
          )
        : null,
    idType: lastWithId(
      lists.idTypes,
      record.userIdentityTypeId,
      (t) => t.userIdentityTypeId,
      (t) => t.userIdentityName,
    ),
  };
}

/** The consumer's city in the city list of the chosen country, or null. */
export function cityOnFile(
  record: ConsumerInfo | null,
  cities: readonly City[],
): FoundValue | null {
  if (record === null) return null;
  return lastWithId(
    cities,
    record.cityId,
    (c) => c.cityId,
    (c) => c.cityName,
  );
}

/**
 * The identity type can be changed only while the one on file is not found after the first entry
 * of its list, so a stored type further down stays as it is.
 */
export const identityTypeEditable = (preselection: Preselection) =>
  (preselection.idType?.position ?? 0) === 0;

/** What the service's refusals of an edit mean, checked in this order. */
export const editRefusals: KnownRefusals = [
  ['InvalidMobileMsg', 'invalid_mobile'],
  ['InvalidUserIdentityNumber', 'InvalidUserIdentityNumber'],
  ['InvalidEmailMsg', 'error_in_email'],
  ['AlreadyExistsUserIdentityNumber', 'AlreadyExistsUserIdentityNumber'],
  ['AlreadyExistsMobileNumber', 'AlreadyExistsMobileNumber'],
  ['AlreadyExistsEmailID', 'EmailAlreadyExists'],
];

export interface SentProfile {
  fullName: string;
  consumerId: number | null;
  mobile: string;
  email: string;
  city: string;
  country: string;
  /** 1 or 2. */
  gender: number;
  nationality: string;
}

/** The profile the engagement service receives after an edit, keys in the service's order. */
export function editedEngagementProfile(
  sent: SentProfile,
  osVersion: string,
): EngagementProperties {
  const profile: EngagementProperties = { Name: sent.fullName };
  if (sent.consumerId !== null) profile.consumerId = sent.consumerId;
  return {
    ...profile,
    Phone: toPlusForm(sent.mobile),
    device_type: 'Android',
    device_os: osVersion,
    city: sent.city,
    country: sent.country,
    Gender: sent.gender === 2 ? 'F' : 'M',
    nationality: sent.nationality,
    email: sent.email,
    'MSG-push': true,
  };
}
