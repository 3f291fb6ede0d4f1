import { priceAfterDiscount, twoDecimals } from '../../helpers/vouchers/invoiceAmount';
import { INVOICE_VOUCHER_TYPE } from '../../models/navigation/voucherCheckPinParams';
import type { GeneralNotificationImproved } from '../../models/notifications/generalNotificationImproved';

/** The digits of the Arabic keyboards, each run starting at its zero. */
const arabicDigitRuns = [0x0660, 0x06f0];
/** The decimal separator an Arabic keyboard types. */
const ARABIC_DECIMAL_SEPARATOR = '\u066b';

function westernDigits(text: string): string {
  return Array.from(text, (character) => {
    if (character === ARABIC_DECIMAL_SEPARATOR) return '.';
    const code = character.charCodeAt(0);
    const zero = arabicDigitRuns.find((start) => code >= start && code <= start + 9);
    return zero === undefined ? character : String(code - zero);
  }).join('');
}

/** Digits with at most one decimal point, from the start of the text. */
const allowedPrefix = /^\d*\.?\d*/;

/**
 * What the amount field keeps of a typed or pasted text: digits of either script written as
 * 0-9, then only the leading part made of digits with at most one decimal point, so "12.3.4"
 * keeps "12.3" and "1a2" keeps "1".
 */
export function filterAmountInput(typed: string): string {
  return allowedPrefix.exec(westernDigits(typed))?.[0] ?? '';
}

/** The field's text read as an amount. */
export type TypedAmount =
  /** Nothing typed, or only the decimal point. */
  | { kind: 'none' }
  /** Too large to be handed over as a whole number. */
  | { kind: 'refused' }
  /** `value` as typed, `whole` its whole part (the floor), the number handed over. */
  | { kind: 'amount'; value: number; whole: number };

const LARGEST_WHOLE = BigInt(Number.MAX_SAFE_INTEGER);

/** Reads a text the field kept (see `filterAmountInput`). */
export function readTypedAmount(text: string): TypedAmount {
  if (text === '' || text === '.') return { kind: 'none' };
  const value = Number(text);
  // The whole part comes from the digits themselves, so rounding of the fraction never adds one.
  const wholeDigits = text.split('.')[0] || '0';
  if (!Number.isFinite(value) || BigInt(wholeDigits) > LARGEST_WHOLE) return { kind: 'refused' };
  return { kind: 'amount', value, whole: Number(wholeDigits) };
}

/** Whether the voucher asks for the invoice amount; a voucher without a type does not. */
export function asksForAmount(notification: GeneralNotificationImproved): boolean {
  return notification.voucherType === INVOICE_VOUCHER_TYPE;
}

/** The price after discount as the form shows it: "0" until an amount is typed. */
export function priceAfterDiscountText(
  typed: TypedAmount,
  discountPercentage: number | null,
): string {
  if (typed.kind !== 'amount') return '0';
  return twoDecimals(priceAfterDiscount(typed.value, discountPercentage));
}

/** The minimum spend as a number is written: 50 as "50", 50.5 as "50.5". */
export function minimumSpendText(minSpend: number): string {
  return String(minSpend);
}

/** What a press of "next" leads to. */
export type NextStep =
  | { kind: 'codeCheck'; invoiceAmount: number }
  /** The whole amount is below the voucher's minimum spend. */
  | { kind: 'belowMinimum' }
  /** The voucher needs an amount and the field holds none that can be handed over. */
  | { kind: 'noAmount' };

/**
 * The step after "next". Only vouchers that ask for the amount hand one over and test the minimum
 * spend, both on the whole amount; every other voucher goes on with 0.
 */
export function nextStep(notification: GeneralNotificationImproved, typed: TypedAmount): NextStep {
  if (!asksForAmount(notification)) return { kind: 'codeCheck', invoiceAmount: 0 };
  if (typed.kind !== 'amount') return { kind: 'noAmount' };
  if (notification.minSpend !== 0 && typed.whole < notification.minSpend) {
    return { kind: 'belowMinimum' };
  }
  return { kind: 'codeCheck', invoiceAmount: typed.whole };
}
