/*
 * Checks the "HH:mm" text for times with and without a zone, and the empty result for texts that
 * hold no time.
 */
import { describe, expect, it } from 'vitest';
import { formatNotificationTime } from './notification_time';

describe('formatNotificationTime', () => {
  // Computes the expected time from the machine's own zone, so the cases pass anywhere: 07:05Z is
  // 07:05 on a UTC machine and 10:05 at +03:00.
  const zonedLocal = (iso: string) => {
    const d = new Date(iso);
    return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  };

  it.each([
    ['a time without a zone, as written', '2025-03-01T07:05:00', '07:05'],
    ['a space instead of "T"', '2025-03-01 19:45:10', '19:45'],
    ['an empty text', '', ''],
    ['a date only', '2025-03-01', ''],
    ['no date at all', 'yesterday', ''],
  ])('shows %s', (_, text, shown) => {
    expect(formatNotificationTime(text)).toBe(shown);
  });

  it.each(['2025-03-01T07:05:00Z', '2025-03-01T07:05:00+03:00'])('shows %s in local time', (text) => {
    expect(formatNotificationTime(text)).toBe(zonedLocal(text));
  });
});
