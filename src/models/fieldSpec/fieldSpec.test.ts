/*
 * Pins the rules that record tables follow when JSON is read, written or checked. A case table
 * runs members of `Sample` through `fromJson`; later groups cover whole records, lists of records
 * and values built in code. Two outcomes recur: a value comes back with its defaults filled in, or
 * an error names the path to the bad member. Reading builds that path from JSON keys, checking
 * from member names.
 */
import { describe, expect, it } from 'vitest';
import {
  any,
  custom,
  defineRecord,
  flag,
  int,
  list,
  listFromJsonText,
  object,
  real,
  text,
  typeMismatch,
  type RecordOf,
} from './fieldSpec';

const Prize = defineRecord('Prize', {
  prizeId: int('PrizeID'),
  name: text('Name', { default: '' }),
});

/**
 * Uses each field kind except `custom` at least once. Only `status` is required and only `label`
 * declares a default, so the cases can tell null, default and failure apart.
 */
const Sample = defineRecord('Sample', {
  count: int('Count'),
  amount: real('Amount'),
  label: text('Label', { default: 'none' }),
  active: flag('Active'),
  extra: any('Extra'),
  status: int('Status', { required: true }),
  prizes: list('Prizes', Prize),
  winner: object('Winner', Prize),
});
type Sample = RecordOf<typeof Sample>;

const valid = { Status: 1 };

describe('field kinds', () => {
  // The expected side decides the kind of test: a pattern means the read must throw, an object
  // lists the members to compare.
  type Case = [string, Record<string, unknown>, Partial<Sample> | RegExp];
  it.each<Case>([
    // integers
    ['an integer', { Count: 3 }, { count: 3 }],
    [
      'an integral number written with a fraction reads as that integer',
      { Count: 5.0 },
      { count: 5 },
    ],
    ['a fractional number is not an integer', { Count: 5.5 }, /Sample\.Count: expected an integer/],
    ['a text is not an integer', { Count: '3' }, /Sample\.Count: expected an integer/],
    ['an integer beyond the exact range', { Count: 2 ** 53 }, /Sample\.Count/],
    // reals
    ['a real takes a fraction', { Amount: 10.5 }, { amount: 10.5 }],
    ['a real takes an integer', { Amount: 10 }, { amount: 10 }],
    ['a text is not a real', { Amount: '10.5' }, /Sample\.Amount: expected a number/],
    // texts and flags
    ['a number is not a text', { Label: 7 }, /Sample\.Label: expected a text/],
    ['1 is not a flag', { Active: 1 }, /Sample\.Active: expected a flag/],
    ['a text is not a flag', { Active: 'true' }, /Sample\.Active/],
    // missing, null and defaults
    ['a missing member stays empty', {}, { count: null, amount: null, active: null }],
    ['a null member stays empty', { Count: null, Active: null }, { count: null, active: null }],
    ['a missing member takes its default', {}, { label: 'none' }],
    ['a null member takes its default', { Label: null }, { label: 'none' }],
    ['a present value replaces the default', { Label: '' }, { label: '' }],
    // required
    ['a required member missing fails', { Status: undefined }, /Sample\.Status: .*required/],
    ['a required member null fails', { Status: null }, /Sample\.Status: .*required/],
    // any
    ['any keeps an object untouched', { Extra: { a: [1, 'b'] } }, { extra: { a: [1, 'b'] } }],
    ['any keeps a number', { Extra: 4.5 }, { extra: 4.5 }],
    ['any missing reads null', {}, { extra: null }],
    // nested list
    ['a missing list reads empty', {}, { prizes: [] }],
    ['a null list reads empty', { Prizes: null }, { prizes: [] }],
    [
      'list elements keep their order',
      { Prizes: [{ PrizeID: 2 }, { PrizeID: 1, Name: 'b' }] },
      {
        prizes: [
          { prizeId: 2, name: '' },
          { prizeId: 1, name: 'b' },
        ],
      },
    ],
    [
      'a list that is an object fails',
      { Prizes: { PrizeID: 1 } },
      /Sample\.Prizes: expected an array/,
    ],
    [
      'a list element that is no object fails',
      { Prizes: [{}, 3] },
      /Sample\.Prizes\[1\]: expected an object/,
    ],
    [
      'a bad value deep in a list names its path',
      { Prizes: [{}, { PrizeID: 'x' }] },
      /Sample\.Prizes\[1\]\.PrizeID: expected an integer, got the text "x"/,
    ],
    // nested object
    ['a missing nested object stays empty', {}, { winner: null }],
    ['a nested object reads', { Winner: { PrizeID: 9 } }, { winner: { prizeId: 9, name: '' } }],
    ['a nested array is not an object', { Winner: [] }, /Sample\.Winner: expected an object/],
  ])('%s', (_, given, expected) => {
    // `given` is spread last so it can undo the valid status: `Status: undefined` replaces the 1
    // and triggers the required failure. The read is wrapped in a function because `toThrow` has
    // to call it itself.
    const read = () => Sample.fromJson({ ...valid, ...given });
    if (expected instanceof RegExp) {
      expect(read).toThrow(TypeError);
      expect(read).toThrow(expected);
    } else {
      expect(read()).toMatchObject(expected);
    }
  });
});

describe('records', () => {
  it('match keys exactly and ignore keys nobody declared', () => {
    // `count` is the member's own name and `COUNT` another casing; neither stands in for the key
    // `Count`, so the member is null instead of 4 or 5.
    const record = Sample.fromJson({ Status: 1, count: 4, COUNT: 5, Unknown: true });
    expect(record.count).toBeNull();
    expect(Object.keys(record)).not.toContain('Unknown');
  });

  it.each([null, [], 'text', 3])('refuse %j where an object is due', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(/^Sample: expected an object/);
  });

  it('ignore members inherited from the object prototype', () => {
    // Even an empty object answers `constructor` and `toString` through its prototype, so a plain
    // property lookup would find functions here: `any` would keep one and `text` would fail.
    const Odd = defineRecord('Odd', { ctor: any('constructor'), proto: text('toString') });
    expect(Odd.fromJson({})).toEqual({ ctor: null, proto: null });
  });

  it('write every member under its key in table order, empty members as null', () => {
    const json = Sample.toJson(Sample.fromJson({ Status: 2, Prizes: [{ PrizeID: 1 }] }));
    // Checks the order, which `toEqual` on the whole object below ignores.
    expect(Object.keys(json)).toEqual([
      'Count',
      'Amount',
      'Label',
      'Active',
      'Extra',
      'Status',
      'Prizes',
      'Winner',
    ]);
    expect(json).toEqual({
      Count: null,
      Amount: null,
      Label: 'none',
      Active: null,
      Extra: null,
      Status: 2,
      Prizes: [{ PrizeID: 1, Name: '' }],
      Winner: null,
    });
  });

  it('write in their own order and leave out members that are only read', () => {
    // `b` is missing from `writeOrder`, so it is not written, and `C` comes before `A` despite the
    // table.
    const Reordered = defineRecord(
      'Reordered',
      { a: int('A'), b: int('B'), c: int('C') },
      { writeOrder: ['c', 'a'] },
    );
    expect(Object.keys(Reordered.toJson({ a: 1, b: 2, c: 3 }))).toEqual(['C', 'A']);
  });

  it('survive a round trip through JSON text', () => {
    // No member is left at null or at its default, so one lost in writing would show up as a
    // difference.
    const original = Sample.fromJson({
      Count: 1,
      Amount: 2.5,
      Label: 'x',
      Active: true,
      Extra: ['y'],
      Status: 0,
      Prizes: [{ PrizeID: 3, Name: 'z' }],
      Winner: { PrizeID: 4, Name: 'w' },
    });
    expect(Sample.fromJson(JSON.parse(JSON.stringify(Sample.toJson(original))))).toEqual(original);
  });

  it('apply a member rule of its own', () => {
    const Capped = defineRecord('Capped', {
      value: custom('Value', {
        // A missing member reaches a custom rule too, as null, so the rule itself must refuse or
        // replace it. `path` arrives complete, as `Capped.Value` here.
        read(value, path) {
          if (typeof value !== 'number') throw typeMismatch(path, 'a number', value);
          return Math.min(value, 10);
        },
        write: (value: number) => value,
      }),
    });
    expect(Capped.fromJson({ Value: 12 }).value).toBe(10);
    expect(() => Capped.fromJson({})).toThrow(/Capped\.Value: expected a number, got null/);
  });
});

describe('lists of records', () => {
  it('read an array of objects in order', () => {
    expect(Prize.listFromJson([{ PrizeID: 1 }, { PrizeID: 2 }]).map((p) => p.prizeId)).toEqual([
      1, 2,
    ]);
  });

  it('fail as a whole when one element fails', () => {
    // A list read by itself starts its path with the record name and index, `Prize[1]`. 1.5 fails
    // as an integer, and the good first element is not returned either.
    expect(() => Prize.listFromJson([{ PrizeID: 1 }, { PrizeID: 1.5 }])).toThrow(
      /^Prize\[1\]\.PrizeID: expected an integer/,
    );
  });

  it('refuse a value that is not an array', () => {
    expect(() => Prize.listFromJson({ PrizeID: 1 })).toThrow(/^Prize: expected an array/);
  });

  it('read from JSON text, failing on text that is not JSON', () => {
    expect(listFromJsonText(Prize, '[]')).toEqual([]);
    // Text that can't be parsed gives a `SyntaxError`, unlike the `TypeError` of a bad value in
    // well-formed JSON.
    expect(() => listFromJsonText(Prize, 'nope')).toThrow(SyntaxError);
  });
});

describe('records built in code', () => {
  // Built once and shared by the group; the failing cases copy it into new values, so it stays
  // unchanged.
  const built = Sample.fromJson({ Status: 1, Prizes: [{ PrizeID: 3 }], Winner: { PrizeID: 4 } });

  it('pass the check unchanged, the very same object', () => {
    // `toBe` compares identity: `check` hands back its argument and does not rebuild it.
    expect(Sample.check(built)).toBe(built);
  });

  // The paths use member names such as `status`, where reading uses keys such as `Status`. In the
  // second case the 1 sits under the server key only, so `status` counts as null and the required
  // rule fails.
  it.each<[string, unknown, RegExp]>([
    ['a value that is not an object', [built], /^Sample: expected an object, got an array/],
    [
      'a member under its server key only',
      { ...built, status: undefined, Status: 1 },
      /^Sample\.status: expected an integer \(required\), got null/,
    ],
    [
      'a member of another kind',
      { ...built, active: 'yes' },
      /^Sample\.active: expected a flag, got the text "yes"/,
    ],
    [
      'a list element of another shape',
      { ...built, prizes: [{ prizeId: 'p' }] },
      /^Sample\.prizes\[0\]\.prizeId: expected an integer/,
    ],
    [
      'a nested object of another shape',
      { ...built, winner: 4 },
      /^Sample\.winner: expected an object, got the integer 4/,
    ],
  ])('fail with %s, naming the member path', (_case, value, message) => {
    expect(() => Sample.check(value)).toThrow(message);
  });
});
