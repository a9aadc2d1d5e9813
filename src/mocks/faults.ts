import {
  delay,
  http,
  HttpResponse,
  type DefaultBodyType,
  type HttpResponseResolver,
  type PathParams,
} from 'msw';

/** What the demo server can be told to do instead of answering. */
export type FaultKind =
  '401' | '404' | '422' | '500' | 'timeout' | 'network' | 'malformed' | 'missing' | 'refused' | 'slow';

const FAULT_KINDS: readonly FaultKind[] = [
  '401',
  '404',
  '422',
  '500',
  'timeout',
  'network',
  'malformed',
  'missing',
  'refused',
  'slow',
];

/** How long a "slow" answer takes: long enough to act while it is awaited, shorter than any deadline. */
export const SLOW_ANSWER_MS = 1500;
export const FAULT_HEADER = 'x-mock-fault';
export const FAULT_STORAGE_KEY = 'norvek.mock.faults';

/**
 * An answer given as usual but with fields replaced: `body` replaces keys of the envelope
 * (`{ data: null }`), `data` keys of the record under "data" (`{ token: null }`, hostile texts).
 */
export interface AlteredAnswer {
  body?: Record<string, unknown>;
  data?: Record<string, unknown>;
}

/** What a switch asks of an endpoint: a failure instead of the answer, or an altered answer. */
export type FaultSwitch = FaultKind | AlteredAnswer;

type Method = 'get' | 'post' | 'put' | 'delete';

const switches = new Map<string, FaultSwitch>();

/**
 * Fault switches for unit tests. A key is "<METHOD> <path>", the path either as registered
 * ("GET v1/public/trips/:id") or as requested ("GET v1/public/trips/7"); "*" matches every call.
 */
export const faults = {
  set(key: string, kind: FaultSwitch): void {
    switches.set(key, kind);
  },
  clear(): void {
    switches.clear();
  },
};

function storedSwitches(): Record<string, unknown> {
  try {
    const raw = globalThis.localStorage?.getItem(FAULT_STORAGE_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function asKind(value: unknown): FaultKind | null {
  return FAULT_KINDS.includes(value as FaultKind) ? (value as FaultKind) : null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function asSwitch(value: unknown): FaultSwitch | null {
  if (!isRecord(value)) return asKind(value);
  const { body, data } = value;
  if (body === undefined && data === undefined) return null;
  return { body: isRecord(body) ? body : undefined, data: isRecord(data) ? data : undefined };
}

function faultFor(request: Request, method: Method, pattern: string): FaultSwitch | null {
  const header = asKind(request.headers.get(FAULT_HEADER));
  if (header) return header;
  const apiPath = new URL(request.url).pathname.replace(/^.*?\/api\//, '');
  const keys = [`${method.toUpperCase()} ${pattern}`, `${method.toUpperCase()} ${apiPath}`, '*'];
  const stored = storedSwitches();
  for (const key of keys) {
    const found = switches.get(key) ?? asSwitch(stored[key]);
    if (found) return found;
  }
  return null;
}

/** The handler's own answer with the switch's fields replaced; an answer that is not JSON stays as it is. */
async function altered<A>(answer: A, change: AlteredAnswer): Promise<A | Response> {
  if (!(answer instanceof Response)) return answer;
  const json: unknown = await answer
    .clone()
    .json()
    .catch(() => null);
  if (!isRecord(json)) return answer;
  const body = { ...json, ...change.body };
  if (change.data && isRecord(body.data)) body.data = { ...body.data, ...change.data };
  return HttpResponse.json(body, { status: answer.status, headers: answer.headers });
}

export function envelope(data: unknown, message = 'Success', status = 200): Record<string, unknown> {
  return { success: true, status, message, data };
}

/** A successful server answer in the server's envelope. */
export function ok(data: unknown, message = 'Success', extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ ...envelope(data, message), ...extra });
}

/** A failed server answer: the body as the server would send it. */
export function fail(status: number, body: Record<string, unknown>) {
  return HttpResponse.json({ success: false, status, ...body }, { status });
}

async function faultResponse(kind: Exclude<FaultKind, 'slow'>): Promise<Response> {
  switch (kind) {
    case '401':
      return fail(401, { message: 'Unauthenticated.' });
    case '404':
      return fail(404, { message: 'Not Found' });
    case '422':
      return fail(422, {
        message: 'The given data was invalid.',
        errors: ['The selected value is invalid.'],
      });
    case '500':
      return fail(500, { message: 'Server Error' });
    case 'timeout':
      await delay('infinite');
      return HttpResponse.error();
    case 'network':
      return HttpResponse.error();
    case 'malformed':
      return new HttpResponse('{"success": true, "data": [', {
        headers: { 'Content-Type': 'application/json' },
      });
    case 'missing':
      return HttpResponse.json({ success: true, status: 200, message: 'Success' });
    // A 200 that says no, with nothing done on the server.
    case 'refused':
      return HttpResponse.json({ success: false, status: 200, message: 'Seat already taken' });
  }
}

/**
 * Registers one endpoint of the demo server. `path` is relative to "/api/" ("v1/cities",
 * "v1/public/trips/:id"); any origin matches, so the app and the unit tests share the handlers.
 */
export function route<Params extends PathParams = PathParams>(
  method: Method,
  path: string,
  resolver: HttpResponseResolver<Params, DefaultBodyType>,
) {
  return http[method]<Params>(`*/api/${path}`, async (info) => {
    const fault = faultFor(info.request, method, path);
    if (fault === 'slow') await delay(SLOW_ANSWER_MS);
    else if (typeof fault === 'string') return faultResponse(fault);
    const answer = await resolver(info);
    return fault && typeof fault !== 'string' ? altered(answer, fault) : answer;
  });
}

/** One page of a list, 1-based; a page past the end is empty. */
export function paginate<T>(items: readonly T[], page: unknown, perPage = 10): T[] {
  const n = Math.max(1, Number.parseInt(String(page ?? '1'), 10) || 1);
  return items.slice((n - 1) * perPage, n * perPage);
}

/** Demo-server state that lives for the session; features register how to reset theirs. */
const resets: Array<() => void> = [];
export function onDbReset(reset: () => void): void {
  resets.push(reset);
}
export function resetDb(): void {
  for (const r of resets) r();
}

/** The bearer token of a call; null for a guest ("Bearer null") or none. */
export function bearerToken(request: Request): string | null {
  const match = /^Bearer (\S+)$/.exec(request.headers.get('Authorization') ?? '');
  return match && match[1] !== 'null' ? match[1] : null;
}
