/**
 * Readers for route arguments. A route's extra value is `unknown` at run time (a reload or a deep link
 * leaves it undefined), so every record checks it with one of these guards before its page sees it.
 */

/** A check of an unknown value that also names its type for `Nav`. */
export type Guard<T> = (value: unknown) => value is T;

export const isRecord: Guard<Record<string, unknown>> = (value): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isInt: Guard<number> = (value): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** An id as the server knows ids: a positive safe integer. */
export const isId: Guard<number> = (value): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

export const isText: Guard<string> = (value): value is string => typeof value === 'string';

/** A required text: an empty one counts as missing. */
export const isFilledText: Guard<string> = (value): value is string =>
  typeof value === 'string' && value.trim() !== '';

export const isBool: Guard<boolean> = (value): value is boolean => typeof value === 'boolean';

/** The value may also be left out (or null), which the page reads as its default. */
export function optional<T>(guard: Guard<T>): Guard<T | null | undefined> {
  return (value): value is T | null | undefined => value === undefined || value === null || guard(value);
}

/** Any one of the guards. */
export function oneOf<A, B>(a: Guard<A>, b: Guard<B>): Guard<A | B> {
  return (value): value is A | B => a(value) || b(value);
}

/** A map whose listed entries pass their guards (a left-out entry reads as absent); others are kept. */
export function shape<T extends object>(fields: { [K in keyof T]-?: Guard<T[K] | undefined> }): Guard<T> {
  return (value): value is T =>
    isRecord(value) && Object.entries(fields).every(([key, guard]) => (guard as Guard<unknown>)(value[key]));
}

/** A list whose items all pass the guard. */
export function listOf<T>(guard: Guard<T>): Guard<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every((item) => guard(item));
}

/**
 * A path id as the server knows ids: a positive safe integer written in decimal ("17"). Anything
 * else ("abc", "0", "-3", "1.5", "12x", a number beyond 2^53) is no id.
 */
export function parseIntParam(text: string | undefined): number | null {
  if (text === undefined || !/^\+?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return isId(n) ? n : null;
}

/**
 * The id of a page whose path holds one. A path id that does not read as an id ("abc", "0",
 * "1.5") is a missing argument whatever the extra value says; only a path without one falls back
 * to the extra value, and only to an id.
 */
export function routeId(pathId: string | undefined, argument: unknown): number | null {
  if (pathId !== undefined) return parseIntParam(pathId);
  return isId(argument) ? argument : null;
}
