/** Keys whose values never reach a log line: bearer and push tokens, one-time codes, identity papers. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'authorization',
  'token',
  'device_token',
  'otp',
  'identity_number',
  'passport_number',
  'civil_registration_number',
]);

export const MASK = '***';

/** True for a secret key, also as the last part of a form or query name such as "person[otp]". */
export function isSecretKey(name: string): boolean {
  const last = /\[([^\]]*)\]$/.exec(name)?.[1] ?? name;
  return SECRET_KEYS.has(last.toLowerCase()) || SECRET_KEYS.has(name.toLowerCase());
}

/** Keys masked inside a ticket: its QR text and the server's QR code of it. */
const TICKET_SECRET_KEYS: ReadonlySet<string> = new Set(['uuid', 'qr_code']);

/** A copy of a JSON value with every secret replaced, at any depth. */
export function maskJson(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((item) => maskJson(item, key));
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const ticket = key === 'tickets' || key === 'ticket';
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        isSecretKey(k) || (ticket && TICKET_SECRET_KEYS.has(k.toLowerCase())) ? MASK : maskJson(v, k),
      ]),
    );
  }
  return value;
}

// A body that did not decode has no structure to tell a ticket by, so its QR keys are masked anywhere.
const SECRET_IN_TEXT = new RegExp(
  `("(?:${[...SECRET_KEYS, ...TICKET_SECRET_KEYS].join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'gi',
);

/** Masks secrets inside a body that did not decode (a cut-off JSON text, for instance). */
export function maskText(text: string): string {
  return text.replace(SECRET_IN_TEXT, `$1"${MASK}"`);
}

/** Masks secret query values of an address. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = new URLSearchParams(url.slice(q + 1));
  for (const key of [...params.keys()]) if (isSecretKey(key)) params.set(key, MASK);
  return `${url.slice(0, q)}?${params.toString()}`;
}

/** The JSON text of a logged body, indented by two spaces, secrets masked. */
export function logBody(data: unknown): string {
  if (typeof data === 'string') return maskText(data);
  try {
    return JSON.stringify(maskJson(data), null, 2) ?? String(data);
  } catch {
    return String(data);
  }
}
