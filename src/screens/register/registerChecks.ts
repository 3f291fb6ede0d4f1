import { InputValidation } from '../../helpers/inputValidation/inputValidation';
import { isLongEnough } from '../../helpers/inputValidation/inputValidation';

/** The sign-up form's checks, run when its button is pressed. Texts are taken as typed. */
export const registerChecks = {
  name: (name: string) => name.length > 0,
  email: (email: string) => InputValidation._isValidComparingToPattern(email),
  password: (password: string) => isLongEnough(password),
  repeatPassword: (password: string, repeat: string) => isLongEnough(repeat) && repeat === password,
};
