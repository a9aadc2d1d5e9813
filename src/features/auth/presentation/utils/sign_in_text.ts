/** The national number as the server wants it: one leading "0" removed ("0944" → "944", "00944" → "0944"). */
export function formatPhoneNumber(text: string): string {
  return text.startsWith('0') ? text.slice(1) : text;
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
