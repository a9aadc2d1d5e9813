/*
 * Exercises defineRecord together with the json field kinds by defining small records and parsing
 * values through them. A record builds its schema lazily, checks raw JSON into a model and, when
 * given a mapping function, turns models into entities. The tests cover that flow for single
 * values and lists, then the defaults and failures of the field kinds through one-key records, and
 * last the renaming of keys. Failures must surface as FormatException, with the path in its detail
 * and only a general text as its message.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { errorText } from '@/core/cubit/cubit';
import { FormatException } from '@/core/error/custom_exception';
import { camelKeys, defineRecord, isJsonObject, json } from './record';

const Image = z.object({ url: json.text() });
/**
 * Mixes required, loose, defaulted and nullable fields, so one record can show how they behave
 * side by side. The second function maps a model to an entity with a different shape; the
 * upper-cased label tells the two apart in the assertions.
 */
const Thing = defineRecord(
  () =>
    z.object({
      id: json.requiredInt(),
      name: json.text(),
      seats: json.looseInt(),
      price: json.decimalText(),
      tags: json.list(z.string()),
      image: json.object(Image),
      logo: json.optionalObject(Image),
      note: json.optionalText(),
    }),
  (m) => ({ id: m.id, label: m.name.toUpperCase(), seats: m.seats }),
);

describe('defineRecord', () => {
  it('makes its schema on first use, once, for one record and for lists alike', () => {
    // Counts runs of the schema function: defining the record must leave it at 0, and parsing a
    // list, parsing one record and reading the schema twice must bring it to 1 in total.
    let made = 0;
    const record = defineRecord(() => {
      made += 1;
      return z.object({ id: json.int() });
    });
    expect(made).toBe(0);
    expect(record.parseList([{ id: 2 }, {}])).toEqual([{ id: 2 }, { id: 0 }]);
    expect(record.fromJson({ id: 3 })).toEqual({ id: 3 });
    expect(record.schema).toBe(record.schema);
    expect(made).toBe(1);
  });

  it('fills defaults for missing keys and nulls', () => {
    // Only id has to be present. An absent image becomes an object filled with its own defaults,
    // while the optional logo becomes null.
    expect(Thing.fromJson({ id: 1, name: null })).toEqual({
      id: 1,
      name: '',
      seats: 0,
      price: '0.00',
      tags: [],
      image: { url: '' },
      logo: null,
      note: null,
    });
  });

  // A loose int never fails the record: what is not a whole number in the safe range, or plain
  // text of one, reads as 0. So ' -2 ' gives -2, but '5.5' and '5e2' give 0 instead of being
  // rounded or expanded.
  it.each([
    ['int', 4, 4],
    ['numeric text', '7', 7],
    ['signed text with blanks', ' -2 ', -2],
    ['a whole float', 5.0, 5],
    ['a fraction', 5.5, 0],
    ['fractional text', '5.5', 0],
    ['text in exponent form', '5e2', 0],
    ['an integer beyond the safe range', 2 ** 60, 0],
    ['other text', 'many', 0],
    ['a list', [3], 0],
    ['a bool', true, 0],
  ])('reads a loose int from %s', (_, seats, expected) => {
    expect(Thing.fromJson({ id: 1, seats }).seats).toBe(expected);
  });

  it.each([
    ['a missing required key', {}],
    ['text where an int belongs', { id: 1, name: 5 }],
    ['a wrong list element', { id: 1, tags: ['a', 2] }],
    ['a nested wrong type', { id: 1, image: { url: 3 } }],
  ])('fails the whole record on %s', (_, value) => {
    // One bad field is enough to reject the record, even deep inside a list or a nested object; no
    // partly filled model is returned.
    expect(() => Thing.fromJson(value)).toThrow(FormatException);
    expect(() => Thing.fromJson(value)).toThrow('UnKnown error');
  });

  it('names the key in the detail', () => {
    try {
      Thing.fromJsonList([{ id: 1 }, { id: 2, image: { url: false } }]);
      // Fails the test if the parse above does not throw; otherwise the catch block would be
      // skipped and the test would pass without checking anything.
      expect.unreachable();
    } catch (e) {
      // The path starts at "data", then gives the list index and the nested keys: the second
      // record has index 1, and its image.url is false.
      expect((e as FormatException).detail).toContain('data.1.image.url');
    }
  });

  it('maps models to entities in order, and a record without entity is its model', () => {
    const models = Thing.fromJsonList([
      { id: 1, name: 'b' },
      { id: 2, name: 'a' },
    ]);
    // The labels come back as B then A, so the input order is kept and nothing is sorted by name.
    expect(Thing.toEntityList(models).map((e) => e.label)).toEqual(['B', 'A']);
    // With no mapping function, parse returns the checked model itself.
    const envelope = defineRecord(() => z.object({ success: json.bool() }));
    expect(envelope.parse({ success: true })).toEqual({ success: true });
  });

  it('parses lists straight to entities and refuses a non-list', () => {
    // Both steps show in one result: the loose int turns '3' into 3, and the mapping drops name in
    // favour of the label.
    expect(Thing.parseList([{ id: 2, name: 'ab', seats: '3' }])).toEqual([{ id: 2, label: 'AB', seats: 3 }]);
    expect(() => Thing.parseList({ id: 2 })).toThrow(FormatException);
  });
});

// A field kind, its value for a missing / null key, a good value, a value of the wrong type.
const lenient: ReadonlyArray<readonly [string, z.ZodMiniType, unknown, unknown, unknown]> = [
  ['int', json.int(), 0, 7, 7.5],
  ['number', json.number(), 0, 7.5, '7'],
  ['text', json.text(), '', 'a', 1],
  ['bool', json.bool(), false, true, 1],
  ['object', json.object(z.object({ a: json.int() })), { a: 0 }, { a: 1 }, [1]],
  ['optionalInt', json.optionalInt(), null, 7, '7'],
  ['optionalNumber', json.optionalNumber(), null, 7.5, true],
  ['optionalText', json.optionalText(), null, 'a', {}],
  ['optionalBool', json.optionalBool(), null, false, 'false'],
  ['optionalObject', json.optionalObject(z.object({ a: json.int() })), null, { a: 1 }, 'x'],
  ['list of objects', json.list(z.object({ a: json.int() })), [], [{ a: 1 }], [1]],
  ['list of texts', json.list(z.string()), [], ['a'], { 0: 'a' }],
];

describe('lenient field kinds', () => {
  it.each(lenient)('%s: missing or null gives the default, a good value passes', (_n, kind, empty, good) => {
    // Wrapping the kind in a one-key record tests it as a field, which is where a missing key can
    // occur.
    const record = defineRecord(() => z.object({ k: kind }));
    expect(record.fromJson({}).k).toEqual(empty);
    expect(record.fromJson({ k: null }).k).toEqual(empty);
    expect(record.fromJson({ k: good }).k).toEqual(good);
  });

  it.each(lenient)(
    '%s: a value of another type fails with the key in the detail',
    (_n, kind, _e, _g, bad) => {
      let error: unknown;
      try {
        defineRecord(() => z.object({ k: kind })).fromJson({ k: bad });
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(FormatException);
      // The trailing index appears only when a list element is at fault: [1] in a list of objects
      // gives "data.k.0", while { 0: 'a' } is not a list and gives "data.k".
      expect((error as FormatException).detail).toMatch(/^"data\.k(\.0)?": /);
      // Holders show the general text, never the detail.
      expect(errorText(error)).toBe('UnKnown error');
    },
  );

  it('takes the given fallback', () => {
    const record = defineRecord(() =>
      z.object({ price: json.text('0.00'), type: json.int(1), on: json.bool(true) }),
    );
    // One key is null and two are absent, and all three must take the fallback given to their
    // kind.
    expect(record.fromJson({ type: null })).toEqual({ price: '0.00', type: 1, on: true });
  });

  it('keeps each fallback apart when one record mixes them', () => {
    // Pairs the same kind with and without a fallback, so a default shared between fields would
    // show: a must stay '' while b reads 'x', and c must stay 0 while d reads 7.
    const record = defineRecord(() =>
      z.object({ a: json.text(), b: json.text('x'), c: json.int(), d: json.int(7), e: json.looseInt(3) }),
    );
    expect(record.fromJson({})).toEqual({ a: '', b: 'x', c: 0, d: 7, e: 3 });
    expect(record.fromJson({ a: 'p', b: 'q', c: 1, d: 2, e: '4' })).toEqual({
      a: 'p',
      b: 'q',
      c: 1,
      d: 2,
      e: 4,
    });
  });

  it('names the element that breaks a list', () => {
    // The empty object schema accepts {}, so the error can only come from the text at index 1.
    const stops = defineRecord(() => z.object({ stops: json.list(z.object({})) }));
    expect(() => stops.fromJson({ stops: [{}, 'x'] })).toThrow(
      expect.objectContaining({ detail: expect.stringContaining('"data.stops.1"') }),
    );
  });
});

describe('required field kinds', () => {
  // A bare z.object is used for the nested record: unlike json.object, it has no default, so a
  // missing key fails.
  it.each([
    ['requiredInt', json.requiredInt(), 3, 3.5],
    ['requiredNumber', json.requiredNumber(), 3.5, '3'],
    ['requiredText', json.requiredText(), 'a', 1],
    ['a nested record', z.object({ a: json.int() }), { a: 1 }, []],
  ] as const)('%s fails on missing, null and another type', (_n, kind, good, bad) => {
    const record = defineRecord(() => z.object({ k: kind }));
    expect(record.fromJson({ k: good }).k).toEqual(good);
    for (const value of [{}, { k: null }, { k: bad }])
      expect(() => record.fromJson(value)).toThrow(FormatException);
  });
});

describe('whole values', () => {
  it('tells plain objects from lists and null', () => {
    expect([{}, { a: 1 }].every(isJsonObject)).toBe(true);
    expect([null, [], 'x', 1, undefined].some(isJsonObject)).toBe(false);
  });

  it('a record and a record list accept only their shape', () => {
    const record = defineRecord(() => z.object({ a: json.int() }));
    expect(record.fromJson({ a: 1 })).toEqual({ a: 1 });
    expect(record.fromJsonList([{ a: 1 }])).toEqual([{ a: 1 }]);
    for (const bad of [undefined, null, [], 'x']) expect(() => record.fromJson(bad)).toThrow(FormatException);
    // A list gets no default when it is the whole value, and one element that is not an object,
    // null included, refuses the list.
    for (const bad of [undefined, null, {}, [1], [null]])
      expect(() => record.fromJsonList(bad)).toThrow(FormatException);
  });
});

describe('printed text', () => {
  // Scalars are printed as text and a list in its JSON form, so [1] reads as '[1]' where json.text
  // would reject it.
  it.each([
    ['a text', 'a', 'a'],
    ['a number', 2, '2'],
    ['a decimal', 12.5, '12.5'],
    ['a boolean', true, 'true'],
    ['a list', [1], '[1]'],
    ['nothing', undefined, null],
    ['null', null, null],
  ])('reads %s as %j', (_n, value, expected) => {
    const record = defineRecord(() => z.object({ v: json.optionalPrintedText(), t: json.printedText() }));
    // The two kinds differ only for missing and null values: the optional one gives null and the
    // plain one an empty text.
    expect(record.fromJson({ v: value, t: value })).toEqual({ v: expected, t: expected ?? '' });
  });
});

describe('camelKeys', () => {
  it('renames snake_case keys and keeps the values', () => {
    // Only the letter after an underscore is raised: sham_cash_QR keeps its capitals and becomes
    // shamCashQR, and isFavorite, having no underscore, stays as it is.
    expect(camelKeys({ id: 1, start_time: '08:00:00', sham_cash_QR: 'q', isFavorite: true })).toEqual({
      id: 1,
      startTime: '08:00:00',
      shamCashQR: 'q',
      isFavorite: true,
    });
  });
});
