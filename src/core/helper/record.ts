import * as z from 'zod/mini';
import { FormatException } from '@/core/error/custom_exception';

// Server records are declared once as zod schemas over the JSON keys; their types are inferred.
// Reads are lenient where the server is: a missing key or JSON null takes the default, while a
// present value of another JSON type fails the whole record ("UnKnown error" for the traveller,
// the key and the issue in the exception's detail for the log).

type Schema = z.ZodMiniType;

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field that falls back to `fallback` when missing or null. */
export function withDefault<S extends Schema>(schema: S, fallback: z.output<S>) {
  return z.pipe(
    z.nullish(schema),
    z.transform((v): z.output<S> => (v ?? fallback) as z.output<S>),
  );
}

/** A field that reads as null when missing. */
export function nullable<S extends Schema>(schema: S) {
  return z.pipe(
    z.nullish(schema),
    z.transform((v): z.output<S> | null => (v ?? null) as z.output<S> | null),
  );
}

const integerText = /^\s*[+-]?\d+\s*$/;

/**
 * A whole number sent as a JSON number or as decimal integer text ("5", " -2 "); null for anything
 * else, a fraction (5.5, "5.5") included. JSON cannot tell 5.0 from 5, so 5.0 is 5.
 */
export function wholeNumberOf(value: unknown): number | null {
  const n = typeof value === 'string' && integerText.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
}

/** Any JSON value as text: a string unchanged, a number or boolean printed, a list or object as JSON. */
function printed(value: unknown): string | null {
  if (value == null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

// Field schemas never change once built, so records share one per kind and fallback: a few hundred
// fields then build a few dozen schemas when the code loads, not a thousand.
const shared = new Map<string, Schema>();
function sharedField<S extends Schema>(key: string, make: () => S): S {
  let schema = shared.get(key) as S | undefined;
  if (!schema) {
    schema = make();
    shared.set(key, schema);
  }
  return schema;
}

/** The field kinds of the server's JSON. */
export const json = {
  int: (fallback = 0) => sharedField(`int:${fallback}`, () => withDefault(z.int(), fallback)),
  number: (fallback = 0) => sharedField(`number:${fallback}`, () => withDefault(z.number(), fallback)),
  text: (fallback = '') => sharedField(`text:${fallback}`, () => withDefault(z.string(), fallback)),
  bool: (fallback = false) => sharedField(`bool:${fallback}`, () => withDefault(z.boolean(), fallback)),
  optionalInt: () => sharedField('int?', () => nullable(z.int())),
  optionalNumber: () => sharedField('number?', () => nullable(z.number())),
  optionalText: () => sharedField('text?', () => nullable(z.string())),
  optionalBool: () => sharedField('bool?', () => nullable(z.boolean())),
  /** An integer as `wholeNumberOf` reads it; anything else, a fraction included, reads as `fallback`. */
  looseInt: (fallback = 0) =>
    sharedField(`looseInt:${fallback}`, () =>
      z.pipe(
        z.optional(z.unknown()),
        z.transform((v): number => wholeNumberOf(v) ?? fallback),
      ),
    ),
  /** Money and other decimals the server sends as text or as a number; kept as text. */
  decimalText: (fallback = '0.00') =>
    sharedField(`decimalText:${fallback}`, () =>
      z.pipe(
        z.nullish(z.union([z.string(), z.number()])),
        z.transform((v): string => (v == null ? fallback : String(v))),
      ),
    ),
  /** A list, `[]` when missing; every element must match. */
  list: <S extends Schema>(item: S) => withDefault(z.array(item), [] as z.output<S>[]),
  /** A nested record; a missing one reads as `{}`, so its own fields take their defaults. */
  object: <S extends z.ZodMiniType<unknown, object>>(record: S) =>
    z.pipe(
      z.transform((v: unknown): object => (v ?? {}) as object),
      record,
    ),
  optionalObject: <S extends Schema>(record: S) => nullable(record),
  /** A value that is only shown: whatever its JSON type, it reads as text (2 → "2"). */
  printedText: (fallback = '') =>
    sharedField(`printedText:${fallback}`, () =>
      z.pipe(
        z.optional(z.unknown()),
        z.transform((v): string => printed(v) ?? fallback),
      ),
    ),
  optionalPrintedText: () =>
    sharedField('printedText?', () =>
      z.pipe(
        z.optional(z.unknown()),
        z.transform((v): string | null => printed(v)),
      ),
    ),
  /** Required keys: missing, null and another type all fail. */
  requiredInt: () => sharedField('int!', () => z.int()),
  requiredText: () => sharedField('text!', () => z.string()),
  requiredNumber: () => sharedField('number!', () => z.number()),
} as const;

/** Parses one value with a schema; a mismatch fails as a FormatException naming where. */
export function parseWith<S extends Schema>(schema: S, value: unknown, what = 'data'): z.output<S> {
  const result = z.safeParse(schema, value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = [what, ...(issue?.path ?? []).map(String)].join('.');
  throw new FormatException(`"${where}": ${issue?.message ?? 'invalid'} (${issue?.code ?? 'unknown'})`);
}

/** A schema whose parsed value is mapped once more (snake_case JSON to a camelCase value). */
export function mapped<S extends Schema, T>(schema: S, map: (value: z.output<S>) => T) {
  return z.pipe(schema, z.transform(map));
}

/**
 * A server record: its schema, `fromJson` for one object, `fromJsonList` for a list answer, and
 * `toEntity` to the domain's plain value (the model itself when a record has no entity). The
 * schema is made on first use: start-up loads every record, and reads only a few before the first
 * screen.
 */
export function defineRecord<S extends Schema, E = z.output<S>>(
  make: () => S,
  toEntity: (model: z.output<S>) => E = (model) => model as E,
) {
  const schema = lazySchema(make);
  const list = lazySchema(() => z.array(schema()));
  return {
    get schema(): S {
      return schema();
    },
    fromJson: (value: unknown, what = 'data'): z.output<S> => parseWith(schema(), value, what),
    fromJsonList: (value: unknown, what = 'data'): z.output<S>[] => parseWith(list(), value, what),
    toEntity,
    toEntityList: (models: readonly z.output<S>[]): E[] => models.map(toEntity),
    /** JSON straight to the entity. */
    parse: (value: unknown, what = 'data'): E => toEntity(parseWith(schema(), value, what)),
    /** A JSON list straight to entities. */
    parseList: (value: unknown, what = 'data'): E[] => parseWith(list(), value, what).map(toEntity),
  };
}

/** A schema made on first call, then the same one: for answers read after start-up. */
export function lazySchema<S extends Schema>(make: () => S): () => S {
  let made: S | null = null;
  return () => (made ??= make());
}

/** The model type of a record made by `defineRecord`. */
export type ModelOf<R extends { readonly schema: Schema }> = z.output<R['schema']>;

type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;

/** The value with its snake_case keys in camelCase ("sham_cash_QR" → "shamCashQR"). */
export type CamelKeys<T> = { readonly [K in keyof T as K extends string ? Camel<K> : K]: T[K] };

/** Renames the keys of a record whose entity is the same values under camelCase names. */
export function camelKeys<T extends object>(value: T): CamelKeys<T> {
  const entries = Object.entries(value).map(([k, v]) => [
    k.replace(/_(.)/g, (_, c: string) => c.toUpperCase()),
    v,
  ]);
  return Object.fromEntries(entries) as CamelKeys<T>;
}

/**
 * A class whose fields are exactly `T`, for records that keep methods beside their values; the
 * fields are own properties, so a spread copies them all.
 */
export function valueClass<T extends object>() {
  return class {
    constructor(fields: T) {
      Object.assign(this, fields);
    }
  } as new (fields: T) => Readonly<T>;
}
