import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { FormatException } from '@/core/error/custom_exception';
import { defineRecord, json } from './record';

const Image = z.object({ url: json.text() });
const Thing = defineRecord(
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
  it('fills defaults for missing keys and nulls', () => {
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

  it.each([
    ['int', 4, 4],
    ['numeric text', '7', 7],
    ['other text', 'many', 0],
    ['a list', [3], 0],
  ])('reads a loose int from %s', (_, seats, expected) => {
    expect(Thing.fromJson({ id: 1, seats }).seats).toBe(expected);
  });

  it.each([
    ['a missing required key', {}],
    ['text where an int belongs', { id: 1, name: 5 }],
    ['a wrong list element', { id: 1, tags: ['a', 2] }],
    ['a nested wrong type', { id: 1, image: { url: 3 } }],
  ])('fails the whole record on %s', (_, value) => {
    expect(() => Thing.fromJson(value)).toThrow(FormatException);
    expect(() => Thing.fromJson(value)).toThrow('UnKnown error');
  });

  it('names the key in the detail', () => {
    try {
      Thing.fromJsonList([{ id: 1 }, { id: 2, image: { url: false } }]);
      expect.unreachable();
    } catch (e) {
      expect((e as FormatException).detail).toContain('data.1.image.url');
    }
  });

  it('parses lists straight to entities and refuses a non-list', () => {
    expect(Thing.parseList([{ id: 2, name: 'ab', seats: '3' }])).toEqual([{ id: 2, label: 'AB', seats: 3 }]);
    expect(() => Thing.parseList({ id: 2 })).toThrow(FormatException);
  });
});
