import { FormatException } from '@/core/error/custom_exception';
import type { JsonObject } from '@/core/network/request';

// Lenient readers of server JSON: a missing key or JSON null gives the default; a present value of
// another JSON type fails the whole parse, so a malformed answer never turns into a half-empty record.
// Users see the general text of FormatException; its detail names the key and the expected type.

interface Kind<T> {
  readonly name: string;
  readonly is: (value: unknown) => value is T;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const INT: Kind<number> = {
  name: 'an integer',
  is: (v): v is number => typeof v === 'number' && Number.isInteger(v),
};
const NUMBER: Kind<number> = {
  name: 'a number',
  is: (v): v is number => typeof v === 'number' && Number.isFinite(v),
};
const TEXT: Kind<string> = { name: 'text', is: (v): v is string => typeof v === 'string' };
const BOOL: Kind<boolean> = { name: 'a boolean', is: (v): v is boolean => typeof v === 'boolean' };
const OBJECT: Kind<JsonObject> = { name: 'an object', is: isJsonObject };

function typeName(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): never {
  throw new FormatException(`"${key}" should be ${expected}, got ${typeName(value)}`);
}

function optional<T>(json: JsonObject, key: string, kind: Kind<T>): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return kind.is(v) ? v : wrongType(key, kind.name, v);
}

function required<T>(json: JsonObject, key: string, kind: Kind<T>): T {
  const v = json[key];
  return kind.is(v) ? v : wrongType(key, kind.name, v);
}

function listOf<T>(value: unknown, key: string, kind: Kind<T>): T[] {
  if (!Array.isArray(value)) wrongType(key, 'a list', value);
  return value.map((item: unknown, i) => (kind.is(item) ? item : wrongType(`${key}[${i}]`, kind.name, item)));
}

export const readOptionalInt = (json: JsonObject, key: string): number | null => optional(json, key, INT);
export const readOptionalNumber = (json: JsonObject, key: string): number | null =>
  optional(json, key, NUMBER);
export const readOptionalText = (json: JsonObject, key: string): string | null => optional(json, key, TEXT);
export const readOptionalBool = (json: JsonObject, key: string): boolean | null => optional(json, key, BOOL);
export const readOptionalObject = (json: JsonObject, key: string): JsonObject | null =>
  optional(json, key, OBJECT);

export const readInt = (json: JsonObject, key: string, fallback = 0): number =>
  optional(json, key, INT) ?? fallback;
export const readNumber = (json: JsonObject, key: string, fallback = 0): number =>
  optional(json, key, NUMBER) ?? fallback;
export const readText = (json: JsonObject, key: string, fallback = ''): string =>
  optional(json, key, TEXT) ?? fallback;
export const readBool = (json: JsonObject, key: string, fallback = false): boolean =>
  optional(json, key, BOOL) ?? fallback;
/** A missing object reads as `{}`, so its own fields take their defaults. */
export const readObject = (json: JsonObject, key: string): JsonObject => optional(json, key, OBJECT) ?? {};

/** Required keys: missing, null and another type all fail. */
export const requireInt = (json: JsonObject, key: string): number => required(json, key, INT);
export const requireNumber = (json: JsonObject, key: string): number => required(json, key, NUMBER);
export const requireText = (json: JsonObject, key: string): string => required(json, key, TEXT);
export const requireObject = (json: JsonObject, key: string): JsonObject => required(json, key, OBJECT);

/** A list under a key, `[]` when missing; every element must be of the type. */
export function readObjectList(json: JsonObject, key: string): JsonObject[] {
  const v = json[key];
  return v === undefined || v === null ? [] : listOf(v, key, OBJECT);
}

export function readTextList(json: JsonObject, key: string): string[] {
  const v = json[key];
  return v === undefined || v === null ? [] : listOf(v, key, TEXT);
}

/** A value that must itself be an object (an answer's "data", a record handed to a parser). */
export function asObject(value: unknown, what = 'data'): JsonObject {
  return isJsonObject(value) ? value : wrongType(what, OBJECT.name, value);
}

/** A value that must itself be a list of objects (a list answer's "data"). */
export function asObjectList(value: unknown, what = 'data'): JsonObject[] {
  return listOf(value, what, OBJECT);
}
