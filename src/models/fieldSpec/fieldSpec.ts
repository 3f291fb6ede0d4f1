/**
 * Declarative JSON records: one line per server key gives the member, the key, the kind, the
 * default and whether the key is required. From those lines come the strict reader, the writer and
 * the TypeScript type of the record.
 *
 * Reading rules, the same for every record:
 * - keys are matched exactly, letter case included; keys nobody declared are ignored;
 * - a missing key reads like JSON null: the member takes its default, fails when it is required,
 *   and stays null otherwise;
 * - a present value of another JSON kind fails the whole read with a TypeError that names the
 *   record and the key path, so no partial record or partial list ever reaches a caller;
 * - nothing is converted: an integer member takes a JSON number with an integral value, a real
 *   member any JSON number (the standard parser cannot tell 10 from 10.0, so both read).
 *
 * A record built in code (a route argument) is checked by `check` with the same kinds, member by
 * member under the members' own names; it fails the same way, naming the record and member path.
 */

/** A decoded JSON object as `toJson` writes it. */
export type JsonObject = { [key: string]: unknown };

/** One member of a record: how its server key is read and written. */
export interface Field<T> {
  readonly key: string;
  // Method syntax on purpose: a Field<number> must fit where any Field is expected.
  read(value: unknown, path: string): T;
  write(value: T): unknown;
  /** Checks a member value built in code; throws a TypeError naming `path` when it does not fit. */
  check(value: unknown, path: string): void;
}

type FieldValue<F> = F extends Field<infer T> ? T : never;
type Fields = Record<string, Field<unknown>>;

/** The plain object a record definition reads and writes. */
export type RecordShape<F extends Fields> = { [K in keyof F]: FieldValue<F[K]> };

export interface RecordDefinition<F extends Fields> {
  readonly name: string;
  /** Reads one decoded JSON object; throws a TypeError naming the bad key path. */
  fromJson: (json: unknown) => RecordShape<F>;
  /** Reads a JSON array of objects, failing as a whole when one element fails. */
  listFromJson: (json: unknown) => RecordShape<F>[];
  /** Reads a value found at `path` inside another record. */
  read: (json: unknown, path: string) => RecordShape<F>;
  /** Writes every member under its key, null for an empty one, in the record's write order. */
  toJson: (record: RecordShape<F>) => JsonObject;
  /**
   * Checks a record built in code, members under their own names, and answers it as it is;
   * throws a TypeError naming the record (or `path`) and the member path of the first misfit.
   */
  check: (value: unknown, path?: string) => RecordShape<F>;
}

/** The TypeScript type of a record definition: `type User = RecordOf<typeof User>`. */
export type RecordOf<D> = D extends RecordDefinition<infer F> ? RecordShape<F> : never;

function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') {
    return Number.isInteger(value) ? `the integer ${value}` : `the number ${value}`;
  }
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'boolean') return `the flag ${value}`;
  return typeof value === 'object' ? 'an object' : typeof value;
}

/** The failure of a strict read: `path` names the record and the key path down to the bad value. */
export function typeMismatch(path: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${path}: expected ${expected}, got ${describeValue(value)}`);
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function member(json: JsonObject, key: string): unknown {
  // Objects built in code may hold undefined where JSON would have left the key out.
  return Object.hasOwn(json, key) ? (json[key] ?? null) : null;
}

type Presence<T> = { default: T } | { required: true };

interface ScalarFactory<T> {
  /** A member that stays null when its key is missing or null. */
  (key: string): Field<T | null>;
  /** A member with a default for a missing or null key, or one whose key is required. */
  (key: string, presence: Presence<T>): Field<T>;
}

function scalar<T>(expected: string, accepts: (value: unknown) => value is T): ScalarFactory<T> {
  function factory(key: string, presence?: Presence<T>): Field<T | null> {
    const read = (value: unknown, path: string): T | null => {
      if (value === null) {
        if (presence && 'default' in presence) return presence.default;
        if (presence?.required) throw typeMismatch(path, `${expected} (required)`, value);
        return null;
      }
      if (!accepts(value)) throw typeMismatch(path, expected, value);
      return value;
    };
    return { key, read, write: (value) => value, check: (value, path) => void read(value, path) };
  }
  return factory as ScalarFactory<T>;
}

/** A JSON number with an integral value, within the range a JavaScript number holds exactly. */
export const int = scalar(
  'an integer',
  (value): value is number => typeof value === 'number' && Number.isSafeInteger(value),
);

/** Any JSON number. */
export const real = scalar(
  'a number',
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
);

/** A JSON string. */
export const text = scalar('a text', (value): value is string => typeof value === 'string');

/** true or false; 0 and 1 are numbers, not flags. */
export const flag = scalar('a flag', (value): value is boolean => typeof value === 'boolean');

/** Any JSON value, kept untouched and written back the same; null when the key is missing. */
export function any(key: string): Field<unknown> {
  return { key, read: (value) => value, write: (value) => value, check: () => undefined };
}

/**
 * A member with a reading or writing rule of its own (a conversion that the record describes).
 * Without a `check` of its own, any value built in code passes.
 */
export function custom<T>(
  key: string,
  rule: Omit<Field<T>, 'key' | 'check'> & Partial<Pick<Field<T>, 'check'>>,
): Field<T> {
  return { key, check: () => undefined, ...rule };
}

/** A nested object read by another record; null when missing unless it is required. */
export function object<F extends Fields>(
  key: string,
  record: RecordDefinition<F>,
): Field<RecordShape<F> | null>;
export function object<F extends Fields>(
  key: string,
  record: RecordDefinition<F>,
  presence: { required: true },
): Field<RecordShape<F>>;
export function object<F extends Fields>(
  key: string,
  record: RecordDefinition<F>,
  presence?: { required: true },
): Field<RecordShape<F> | null> {
  return {
    key,
    read(value, path) {
      if (value === null) {
        if (presence?.required) throw typeMismatch(path, 'an object (required)', value);
        return null;
      }
      return record.read(value, path);
    },
    write: (value) => (value === null ? null : record.toJson(value)),
    check(value, path) {
      if (value === null) {
        if (presence?.required) throw typeMismatch(path, 'an object (required)', value);
        return;
      }
      record.check(value, path);
    },
  };
}

/** A nested array of objects read by another record; an empty list when missing unless required. */
export function list<F extends Fields>(
  key: string,
  record: RecordDefinition<F>,
  presence?: { required: true },
): Field<RecordShape<F>[]> {
  return {
    key,
    read(value, path) {
      if (value === null) {
        if (presence?.required) throw typeMismatch(path, 'an array (required)', value);
        return [];
      }
      return readList(record.read, value, path);
    },
    write: (value) => value.map((element) => record.toJson(element)),
    check(value, path) {
      if (value === null) {
        if (presence?.required) throw typeMismatch(path, 'an array (required)', value);
        return;
      }
      readList(record.check, value, path);
    },
  };
}

function readList<T>(
  readElement: (json: unknown, path: string) => T,
  value: unknown,
  path: string,
): T[] {
  if (!Array.isArray(value)) throw typeMismatch(path, 'an array', value);
  return value.map((element, index) => readElement(element, `${path}[${index}]`));
}

/**
 * Defines a record. The fields' order is the order of the server's table; `writeOrder` gives the
 * order of `toJson` where the two differ, and leaves out members that are read but never written.
 */
export function defineRecord<F extends Fields>(
  name: string,
  fields: F,
  options: { writeOrder?: readonly (keyof F & string)[] } = {},
): RecordDefinition<F> {
  const members = Object.keys(fields) as (keyof F & string)[];
  const writeOrder = options.writeOrder ?? members;

  const read = (json: unknown, path: string): RecordShape<F> => {
    if (!isJsonObject(json)) throw typeMismatch(path, 'an object', json);
    const record: Partial<RecordShape<F>> = {};
    for (const memberName of members) {
      const field = fields[memberName] as F[typeof memberName];
      const value = field.read(member(json, field.key), `${path}.${field.key}`);
      record[memberName] = value as FieldValue<F[typeof memberName]>;
    }
    return record as RecordShape<F>;
  };

  const check = (value: unknown, path: string = name): RecordShape<F> => {
    if (!isJsonObject(value)) throw typeMismatch(path, 'an object', value);
    for (const memberName of members) {
      const field = fields[memberName] as Field<unknown>;
      field.check(member(value, memberName), `${path}.${memberName}`);
    }
    return value as RecordShape<F>;
  };

  return {
    name,
    read,
    check,
    fromJson: (json) => read(json, name),
    listFromJson: (json) => readList(read, json, name),
    toJson(record) {
      const json: JsonObject = {};
      for (const memberName of writeOrder) {
        const field = fields[memberName] as Field<unknown>;
        json[field.key] = field.write(record[memberName]);
      }
      return json;
    },
  };
}

/** Decodes a JSON text that must hold an array of objects, read element by element. */
export function listFromJsonText<F extends Fields>(
  record: RecordDefinition<F>,
  jsonText: string,
): RecordShape<F>[] {
  return record.listFromJson(JSON.parse(jsonText));
}
