import { format, isValid, parse, parseISO } from 'date-fns';

function readClock(text: string): { hour: number; minute: number } | null {
  const reference = new Date(2000, 0, 1);
  for (const pattern of ['HH:mm:ss', 'HH:mm']) {
    const date = parse(text, pattern, reference);
    if (isValid(date)) return { hour: date.getHours(), minute: date.getMinutes() };
  }
  const parts = text.split(':');
  if (parts.length < 2) return null;
  const [hour, minute] = [parts[0], parts[1]].map((p) =>
    /^\s*[+-]?\d+\s*$/.test(p) ? Number.parseInt(p, 10) : NaN,
  );
  return Number.isNaN(hour) || Number.isNaN(minute) ? null : { hour, minute };
}

/**
 * A server clock time ("14:05:00", "14:05", "9:5") on the 12-hour clock: "2:05 PM", or with
 * "صباحاً" / "مساءً" for Arabic. A text that is not a time comes back unchanged.
 */
export function toDisplayTime12(text: string, languageCode: string): string {
  const clock = readClock(text);
  if (!clock) return text;
  const arabic = languageCode.startsWith('ar');
  const suffix = clock.hour < 12 ? (arabic ? 'صباحاً' : 'AM') : arabic ? 'مساءً' : 'PM';
  const h12 = ((clock.hour % 12) + 12) % 12;
  const hour = h12 === 0 ? 12 : h12;
  return `${hour}:${String(clock.minute).padStart(2, '0')} ${suffix}`;
}

const HAS_TIME = /^\d{4}-\d{2}-\d{2}[T ]/i;
const ZONED = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * An ISO 8601 date or date-time as "dd/MM/yyyy". A text with a zone is read in UTC, one
 * without as written (never shifted to the phone's zone); an unparsable text comes back unchanged.
 */
export function toDateOnly(text: string): string {
  const trimmed = text.trim();
  const datePart = /^\d{4}-\d{2}-\d{2}/.exec(trimmed);
  const date = parseISO(trimmed);
  if (!datePart || !isValid(date)) return text;
  if (HAS_TIME.test(trimmed) && ZONED.test(trimmed)) {
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
  }
  return format(date, 'dd/MM/yyyy');
}
