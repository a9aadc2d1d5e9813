/*
 * Checks the JSON field readers through tables, so that readers sharing a rule are held to the
 * same assertions. Lenient readers must turn a missing or null key into their default and reject a
 * value of another type, while required readers reject all three. The remaining cases pin the
 * fallbacks, the element index in list errors, and the helpers that take a whole value instead of
 * a key.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from '@/core/cubit/cubit';
import { FormatException } from '@/core/error/custom_exception';
import {
  asObject,
  asObjectList,
  isJsonObject,
  readBool,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readOptionalBool,
  readOptionalInt,
  readOptionalNumber,
  readOptionalObject,
  readOptionalText,
  readText,
  readTextList,
  requireInt,
  requireNumber,
  requireObject,
  requireText,
} from './json_fields';

/**
 * Readers with an optional third fallback parameter also fit this type, so the table calls them
 * with their built-in default.
 */
type Reader = (json: Record<string, unknown>, key: string) => unknown;

// reader, its value for a missing / null key, a good value, a value of the wrong type
const lenient: ReadonlyArray<readonly [string, Reader, unknown, unknown, unknown]> = [
  ['readInt', readInt, 0, 7, 7.5],
  ['readNumber', readNumber, 0, 7.5, '7'],
  ['readText', readText, '', 'a', 1],
  ['readBool', readBool, false, true, 1],
  ['readObject', readObject, {}, { a: 1 }, [1]],
  ['readOptionalInt', readOptionalInt, null, 7, '7'],
  ['readOptionalNumber', readOptionalNumber, null, 7.5, true],
  ['readOptionalText', readOptionalText, null, 'a', {}],
  ['readOptionalBool', readOptionalBool, null, false, 'false'],
  ['readOptionalObject', readOptionalObject, null, { a: 1 }, 'x'],
  ['readObjectList', readObjectList, [], [{ a: 1 }], [1]],
  ['readTextList', readTextList, [], ['a'], { 0: 'a' }],
];

describe('lenient readers', () => {
  it.each(lenient)('%s: missing or null gives the default, a good value passes', (_n, read, empty, good) => {
    expect(read({}, 'k')).toEqual(empty);
    expect(read({ k: null }, 'k')).toEqual(empty);
    expect(read({ k: good }, 'k')).toEqual(good);
  });

  it.each(lenient)(
    '%s: a value of another type fails with the key in the detail',
    (_n, read, _e, _g, bad) => {
      // Kept in a variable because three things are checked on the same error: its class, its
      // detail and the text shown to users.
      let error: unknown;
      try {
        read({ k: bad }, 'k');
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(FormatException);
      // The index is optional because list readers fail in two ways: [1] is a list with a bad
      // element and reports "k[0]", while { 0: 'a' } is no list at all and reports "k".
      expect((error as FormatException).detail).toMatch(/^"k(\[0\])?" should be /);
      // Holders show the general text, never the detail.
      expect(errorText(error)).toBe('UnKnown error');
    },
  );

  it('takes the given fallback', () => {
    expect(readText({}, 'price', '0.00')).toBe('0.00');
    expect(readInt({ type: null }, 'type', 1)).toBe(1);
    expect(readBool({}, 'on', true)).toBe(true);
  });

  it('names the element that breaks a list', () => {
    // The empty object at index 0 passes, so the error has to name index 1.
    expect(() => readObjectList({ stops: [{}, 'x'] }, 'stops')).toThrow(
      expect.objectContaining({ detail: '"stops[1]" should be an object, got string' }),
    );
    expect(() => readTextList({ images: ['a', 3] }, 'images')).toThrow(FormatException);
  });
});

describe('required readers', () => {
  it.each([
    ['requireInt', requireInt, 3, 3.5],
    ['requireNumber', requireNumber, 3.5, '3'],
    ['requireText', requireText, 'a', 1],
    ['requireObject', requireObject, { a: 1 }, []],
  ] as const)('%s fails on missing, null and another type', (_n, read, good, bad) => {
    expect(read({ k: good }, 'k')).toEqual(good);
    for (const json of [{}, { k: null }, { k: bad }]) expect(() => read(json, 'k')).toThrow(FormatException);
  });
});

describe('whole values', () => {
  it('tells plain objects from lists and null', () => {
    expect([{}, { a: 1 }].every(isJsonObject)).toBe(true);
    // null needs its own check in isJsonObject because typeof null is 'object', and so is typeof
    // [].
    expect([null, [], 'x', 1, undefined].some(isJsonObject)).toBe(false);
  });

  it('asObject and asObjectList accept only their shape', () => {
    expect(asObject({ a: 1 })).toEqual({ a: 1 });
    expect(asObjectList([{ a: 1 }])).toEqual([{ a: 1 }]);
    for (const bad of [undefined, null, [], 'x']) expect(() => asObject(bad)).toThrow(FormatException);
    // Leniency applies to keys only: a null list is refused here, and [null] fails on its element.
    for (const bad of [undefined, null, {}, [1], [null]])
      expect(() => asObjectList(bad)).toThrow(FormatException);
  });
});
