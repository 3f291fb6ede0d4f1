import { InputValidation } from '../../helpers/inputValidation/inputValidation';
import { isLongEnough } from '../../helpers/inputValidation/inputValidation';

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
