import { format, isValid, parseISO } from 'date-fns';

/**
 * The time of day of a creation time as "HH:mm": a time written with a zone in the phone's local
 * time, one without as written; "" for a text that is not an ISO 8601 date and time.
 */
export function formatNotificationTime(text: string): string {
  const trimmed = text.trim();
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(trimmed)) return '';
  const date = parseISO(trimmed);
  return isValid(date) ? format(date, 'HH:mm') : '';
}
