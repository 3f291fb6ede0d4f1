/** The country the sign-in and reset forms start on. */
export const defaultCountryId = 183;

/** The dialling code as the service's sign-in takes it: with "00" in front, never twice. */
export function toDiallingCode(countryCode: string): string {
  return countryCode.startsWith('00') ? countryCode : `00${countryCode}`;
}

/** The dialling code as the device keeps it, without a leading "00". */
export function withoutLeadingZeros(countryCode: string): string {
  return countryCode.startsWith('00') ? countryCode.slice(2) : countryCode;
}

/** The dialling code read as a decimal number, so "00966" and "966" are both 966. */
export function diallingCodeNumber(countryCode: string): number {
  return Number.parseInt(toDiallingCode(countryCode), 10);
}

/** An international number in the "+" form: only a leading "00" becomes "+". */
export function toPlusForm(mobileNumber: string): string {
  return mobileNumber.startsWith('00') ? `+${mobileNumber.slice(2)}` : mobileNumber;
}
