export type JsonMap = Record<string, unknown>;

/** A value of the wrong JSON type: the whole answer is unreadable. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    // The holder shows this text; the key and type stay on the error for the log.
    super('Something went wrong');
    this.name = 'JsonTypeError';
  }
}

function wrong(key: string, expected: string): never {
  throw new JsonTypeError(key, expected);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Lenient readers: a missing key or JSON null gives the default; another type fails. */
export function readInt(json: JsonMap, key: string, fallback: number): number {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) wrong(key, 'integer');
  return v;
}

export function readText(json: JsonMap, key: string, fallback: string): string {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') wrong(key, 'text');
  return v;
}

export function readOptionalText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') wrong(key, 'text');
  return v;
}

export function readBool(json: JsonMap, key: string, fallback: boolean): boolean {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') wrong(key, 'boolean');
  return v;
}

export function readMap(json: JsonMap, key: string): JsonMap {
  const v = json[key];
  if (v === undefined || v === null) return {};
  if (!isJsonMap(v)) wrong(key, 'object');
  return v;
}

export function readOptionalMap(json: JsonMap, key: string): JsonMap | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!isJsonMap(v)) wrong(key, 'object');
  return v;
}

export function readList(json: JsonMap, key: string): JsonMap[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  return asMapList(v, key);
}

/** A JSON list of objects; anything else fails. */
export function asMapList(value: unknown, key = 'data'): JsonMap[] {
  if (!Array.isArray(value)) wrong(key, 'list');
  return value.map((item) => (isJsonMap(item) ? item : wrong(key, 'list of objects')));
}
