import { cityMatchesCountry, type PickerLists } from '../../helpers/selection/completionPickers';
import { profileChecks } from '../accountForms/profileChecks';

/** What the user typed on the known number's form, exactly as typed. */
export interface EnteringEntries {
  fullName: string;
  email: string;
  identityNumber: string;
  password: string;
  repeatPassword: string;
}

export interface EnteringValidity {
  emailValid: boolean;
  nameValid: boolean;
  idNumberValid: boolean;
  passwordValid: boolean;
  repeatPasswordValid: boolean;
  genderValid: boolean;
  countryValid: boolean;
  cityValid: boolean;
  nationalityValid: boolean;
  idTypeValid: boolean;
}

/** The ten checks of a send; a city of another country than the chosen one fails the city. */
export function checkEnteringFields(
  entries: EnteringEntries,
  lists: PickerLists,
): EnteringValidity {
  return {
    emailValid: profileChecks.email(entries.email),
    nameValid: profileChecks.name(entries.fullName),
    idNumberValid: profileChecks.identityNumber(entries.identityNumber),
    passwordValid: profileChecks.password(entries.password),
    repeatPasswordValid: profileChecks.repeatPassword(entries.password, entries.repeatPassword),
    genderValid: lists.gender.chosen,
    countryValid: lists.country.chosen,
    cityValid: lists.city.chosen && cityMatchesCountry(lists),
    nationalityValid: lists.nationality.chosen,
    idTypeValid: lists.idType.chosen,
  };
}

export const allValid = (validity: object) => Object.values(validity).every(Boolean);
