import { typeMismatch } from '../fieldSpec/fieldSpec';

/**
 * Route arguments are built in code, not read from JSON: these readers check one at the push and
 * answer it unchanged, or throw a TypeError naming the argument record and the member path of the
 * first value that does not fit ("ToResetPasswordOTPScreen.countryId: expected an integer, ...").
 */

/** Checks one member value found at `path`. */
export type MemberReader<T> = (value: unknown, path: string) => T;

function kind<T>(expected: string, accepts: (value: unknown) => value is T): MemberReader<T> {
  return (value, path) => {
    if (!accepts(value)) throw typeMismatch(path, expected, value ?? null);
    return value;
  };
}

export const integer = kind(
  'an integer',
  (value): value is number => typeof value === 'number' && Number.isSafeInteger(value),
);

/** Any finite number (an amount). */
export const amount = kind(
  'a number',
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
);

export const text = kind('a text', (value): value is string => typeof value === 'string');

export const flag = kind('a flag', (value): value is boolean => typeof value === 'boolean');

/** One of a few fixed values (a numeric enumeration, a tag). */
export function oneOf<const V extends readonly (string | number)[]>(
  ...values: V
): MemberReader<V[number]> {
  return kind(
    `one of ${values.map((v) => JSON.stringify(v)).join(', ')}`,
    (value): value is V[number] => values.includes(value as V[number]),
  );
}

/** The member may also be null (or left out, which a record built in code reads as null). */
export function orNull<T>(read: MemberReader<T>): MemberReader<T | null> {
  return (value, path) => (value === null || value === undefined ? null : read(value, path));
}

export function listOf<T>(read: MemberReader<T>): MemberReader<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw typeMismatch(path, 'an array', value ?? null);
    value.forEach((element, index) => read(element, `${path}[${index}]`));
    return value as T[];
  };
}

/** A member holding a server record as it was read, checked under its members' own names. */
export function recordOf<T>(definition: {
  check: (value: unknown, path?: string) => T;
}): MemberReader<T> {
  return (value, path) => definition.check(value ?? null, path);
}

/** What a route expects: the argument type's name, and its reader from that name down. */
export interface ArgumentReader<T> {
  readonly name: string;
  read(value: unknown): T;
}

/** An argument type of a plain kind: `argumentOf('voucher id', integer)`. */
export function argumentOf<T>(name: string, read: MemberReader<T>): ArgumentReader<T> {
  return { name, read: (value) => read(value, name) };
}

/** A server record passed on as the argument, as it was read. */
export function serverRecordArgument<T>(definition: {
  name: string;
  check: (value: unknown, path?: string) => T;
}): ArgumentReader<T> {
  return argumentOf(definition.name, recordOf(definition));
}

type MemberReaders<T> = { [K in keyof T]-?: MemberReader<T[K]> };

/**
 * The reader of an argument record made in code: one reader per member, checked in the order
 * given; a value that is not an object, or one member that does not fit, fails the whole read.
 */
export function argumentRecord<T extends object>(
  name: string,
  members: MemberReaders<T>,
): ArgumentReader<T> {
  const check: MemberReader<T> = (value, path) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw typeMismatch(path, 'an object', value ?? null);
    }
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(members) as (keyof T & string)[]) {
      members[key](record[key], `${path}.${key}`);
    }
    return value as T;
  };
  return argumentOf(name, check);
}
