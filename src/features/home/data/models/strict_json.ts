export type JsonMap = Record<string, unknown>;

/** A required key missing or a value of the wrong JSON type: the whole answer is unreadable. */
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

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireInt(json: JsonMap, key: string): number {
  const v = json[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : wrong(key, 'integer');
}

export function requireNumber(json: JsonMap, key: string): number {
  const v = json[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : wrong(key, 'number');
}

export function requireText(json: JsonMap, key: string): string {
  const v = json[key];
  return typeof v === 'string' ? v : wrong(key, 'text');
}

export function requireMap(json: JsonMap, key: string): JsonMap {
  const v = json[key];
  return isMap(v) ? v : wrong(key, 'object');
}

export function optionalText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : wrong(key, 'text');
}

export function optionalBool(json: JsonMap, key: string, fallback: boolean): boolean {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  return typeof v === 'boolean' ? v : wrong(key, 'boolean');
}

export function optionalTextList(json: JsonMap, key: string): string[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) wrong(key, 'list');
  return v.map((item) => (typeof item === 'string' ? item : wrong(key, 'list of texts')));
}

/** The answer's "data": it must be a list of objects. */
export function requireMapList(value: unknown, key = 'data'): JsonMap[] {
  if (!Array.isArray(value)) wrong(key, 'list');
  return value.map((item) => (isMap(item) ? item : wrong(key, 'list of objects')));
}
