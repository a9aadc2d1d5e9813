import { Pages } from './pages';

/** The props a page's builder hands it, or `null` when a required argument is missing or mistyped. */
export type PageProps = Readonly<Record<string, unknown>>;

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isOptionalText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

function isOptionalInt(value: unknown): boolean {
  return value === undefined || value === null || isInt(value);
}

/** A path segment read as a whole integer ("17"); anything else ("abc", "1.5", "12x") is none. */
export function parseIntParam(text: string | undefined): number | null {
  if (text === undefined || !/^[-+]?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

// Argument types of other features are checked by shape, so the route table does not depend on their internals.

/** The trip details argument: an integer id and the optional departure slot. */
export function isTripDetailsPageArgs(
  value: unknown,
): value is { id: number; startTime?: string | null; endTime?: string | null; day?: number | null } {
  return (
    isRecord(value) &&
    isInt(value['id']) &&
    isOptionalText(value['startTime']) &&
    isOptionalText(value['endTime']) &&
    isOptionalInt(value['day'])
  );
}

/** The booking argument: at least the trip to book. */
export function isBookingPageArgs(value: unknown): boolean {
  return isRecord(value) && isRecord(value['trip']);
}

const checkoutKeys = ['bookingRequest', 'trip', 'fromStop', 'toStop', 'selectedRun'] as const;

/** The checkout map: every one of its five entries present. */
export function isCheckoutArgs(value: unknown): value is Record<(typeof checkoutKeys)[number], unknown> {
  return isRecord(value) && checkoutKeys.every((k) => isRecord(value[k]));
}

/** The image preview list: the image addresses, then the index to show first. */
export function isImagePreviewArgs(value: unknown): value is [string[], number] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    Array.isArray(value[0]) &&
    value[0].every((v) => typeof v === 'string') &&
    isInt(value[1])
  );
}

function isVerificationArgs(value: unknown): boolean {
  return (
    isRecord(value) && typeof value['phone'] === 'string' && typeof value['dial_country_code'] === 'string'
  );
}

/** The id of an id page: the path parameter as an integer, else an integer extra value, else none. */
function idOf(pathId: string | undefined, extra: unknown): number | null {
  return parseIntParam(pathId) ?? (isInt(extra) ? extra : null);
}

/**
 * Reads a route's argument the way its page expects it. `extra` is the value handed to
 * `Nav.go`/`Nav.push` (undefined after a reload or on a deep link).
 */
export function buildPageProps(page: Pages, pathId: string | undefined, extra: unknown): PageProps | null {
  switch (page) {
    case Pages.verificationCode:
      return { args: isVerificationArgs(extra) ? extra : null };
    case Pages.completeProfile:
      return { isReturnMode: typeof extra === 'boolean' ? extra : false };
    case Pages.companyDetails:
      return { id: idOf(pathId, extra) };
    case Pages.tripDetails:
      if (isTripDetailsPageArgs(extra)) {
        return {
          id: extra.id,
          startTime: extra.startTime ?? null,
          endTime: extra.endTime ?? null,
          day: extra.day ?? null,
        };
      }
      return { id: idOf(pathId, extra), startTime: null, endTime: null, day: null };
    case Pages.citySelection:
      return { title: typeof extra === 'string' ? extra : '' };
    case Pages.privacyPolicy:
      return { data: isRecord(extra) ? extra : null };
    case Pages.bookingDetails:
      return { id: idOf(pathId, extra) ?? 0 };
    case Pages.booking:
      return isBookingPageArgs(extra) ? { args: extra } : null;
    case Pages.checkout:
      if (!isCheckoutArgs(extra)) return null;
      // "trip" is required but not handed to the page.
      return {
        bookingRequest: extra.bookingRequest,
        fromStop: extra.fromStop,
        toStop: extra.toStop,
        selectedRun: extra.selectedRun,
      };
    case Pages.imagePreview:
      return isImagePreviewArgs(extra) ? { images: extra[0], index: extra[1] } : null;
    default:
      return {};
  }
}
