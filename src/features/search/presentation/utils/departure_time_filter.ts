/** Hour operations shared by the departure-hour chips, the result cards and the booking screen. */
export const DepartureTimeFilter = {
  /** The hour of a "HH:mm:ss" start time; null when absent, empty or not an integer. */
  selectedHour(startTime: string | null | undefined): number | null {
    if (startTime == null || startTime === '') return null;
    const head = startTime.split(':')[0];
    return /^[+-]?\d+$/.test(head.trim()) ? Number.parseInt(head, 10) : null;
  },

  /** The 24 hours starting with the next full hour (this one when the clock stands exactly on it). */
  orderedHoursFromNow(now: Date = new Date()): number[] {
    const onTheHour = now.getMinutes() === 0 && now.getSeconds() === 0 && now.getMilliseconds() === 0;
    const first = onTheHour ? now.getHours() : (now.getHours() + 1) % 24;
    return Array.from({ length: 24 }, (_, i) => (first + i) % 24);
  },

  /** Fixed texts, not looked up in the translation tables. */
  hourLabel(hour: number, languageCode: string): string {
    const n = hour % 12 === 0 ? 12 : hour % 12;
    const morning = hour < 12;
    if (languageCode === 'ar') return `الساعة ${n} ${morning ? 'صباحاً' : 'مساءً'}`;
    return `${n} ${morning ? 'AM' : 'PM'}`;
  },
};
