// Kept exactly as the e-mail checks of the service's other clients read it, so an address accepted
// here is accepted everywhere.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export class InputValidation {
  /** True when the whole text is an e-mail address. */
  static _isValidComparingToPattern(text: string): boolean {
    return emailPattern.test(text);
  }
}

/** A password may be sent once it has six characters, spaces counted. */
export const MIN_PASSWORD_LENGTH = 6;

export function isLongEnough(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}
