// Arabic-Indic (U+0660…) and Persian (U+06F0…) digits, read as the Western digit of the same value.
const EASTERN_DIGIT = /[\u0660-\u0669\u06f0-\u06f9]/g;
// Spaces of any kind, hyphens, dashes and the minus sign that keyboards put between digit groups.
const SEPARATOR = /[\s\u2010-\u2015\u2212-]/g;

/**
 * The national number as the server wants it, or null when the field holds anything but a number.
 * Eastern digits become Western ones, spaces and dashes go, a typed prefix of the chosen dialling
 * code ("+963", "00963") goes; then one leading "0" goes ("0944" → "944", "00944" → "0944").
 */
export function formatPhoneNumber(text: string, dialCode: string): string | null {
  let number = text
    .replace(EASTERN_DIGIT, (d) => {
      const point = d.charCodeAt(0);
      return String(point - (point >= 0x6f0 ? 0x6f0 : 0x660));
    })
    .replace(SEPARATOR, '');
  const code = dialCode.replace(/^\+/, '');
  const prefix = [`+${code}`, `00${code}`].find((p) => code !== '' && number.startsWith(p));
  if (prefix) number = number.slice(prefix.length);
  if (!/^\d+$/.test(number)) return null;
  const national = number.startsWith('0') ? number.slice(1) : number;
  return national === '' ? null : national;
}

/** The phone field's check: the key of its error text, or null when the number can be sent. */
export function phoneFieldError(text: string, dialCode: string): string | null {
  if (text.trim() === '') return 'Filed is required';
  return formatPhoneNumber(text, dialCode) === null ? 'Enter a valid phone number' : null;
}

/** The one-time code inside an SMS: the first run of 4 to 8 digits, or null. */
export function extractOtpCode(message: string | null | undefined): string | null {
  return message ? (/\d{4,8}/.exec(message)?.[0] ?? null) : null;
}

/** Seconds of the resend countdown as "00:ss". */
export function countdownText(seconds: number): string {
  return `00:${String(Math.max(0, seconds)).padStart(2, '0')}`;
}

/** The verification page's argument: the login page's map, or a bare phone text. */
export interface VerificationArgs {
  readonly phone: string;
  readonly dialCountryCode: string;
  readonly isWhatsapp: boolean;
}

export function readVerificationArgs(args: unknown): VerificationArgs {
  if (args && typeof args === 'object' && !Array.isArray(args)) {
    const map = args as Record<string, unknown>;
    return {
      phone: typeof map.phone === 'string' ? map.phone : '',
      dialCountryCode: typeof map.dial_country_code === 'string' ? map.dial_country_code : '963',
      isWhatsapp: map.is_whatsapp === true,
    };
  }
  return { phone: args == null ? '' : String(args), dialCountryCode: '963', isWhatsapp: false };
}
