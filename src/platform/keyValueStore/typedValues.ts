/**
 * Typed reads of the key-value store's plain-text values. A value of another kind is a TypeError,
 * as a typed read of the wrong kind is on the phone; an absent key reads as null.
 */

function wrongKind(key: string, kind: string): TypeError {
  return new TypeError(`The value of "${key}" is not a ${kind}.`);
}

export function boolFromText(key: string, text: string | undefined): boolean | null {
  if (text === undefined) return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw wrongKind(key, 'boolean');
}

export function intFromText(key: string, text: string | undefined): number | null {
  if (text === undefined) return null;
  const value = Number(text);
  if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(value)) throw wrongKind(key, 'whole number');
  return value;
}

/** The text stored for a whole number; anything else is refused before it reaches the store. */
export function intToText(key: string, value: number): string {
  if (!Number.isSafeInteger(value)) throw wrongKind(key, 'whole number');
  return String(value);
}
