/** One dated departure between two stops; runs are matched by `id`, never by value. */
export class BookingRunEntity {
  readonly id: number;
  readonly date: Date;
  readonly startTime: string;
  readonly endTime: string;
  readonly availableSeats: number;

  constructor(p: { id: number; date: Date; startTime: string; endTime: string; availableSeats: number }) {
    this.id = p.id;
    this.date = p.date;
    this.startTime = p.startTime;
    this.endTime = p.endTime;
    this.availableSeats = p.availableSeats;
    Object.freeze(this);
  }

  /** The run's calendar day at local midnight. */
  get dateOnly(): Date {
    return new Date(this.date.getFullYear(), this.date.getMonth(), this.date.getDate());
  }

  toString(): string {
    return `BookingRunEntity(id: ${this.id}, date: ${this.date.toISOString()}, ${this.startTime}-${this.endTime}, seats: ${this.availableSeats})`;
  }
}

const isoLike = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?/;

/**
 * The clock date written in the text, read as local wall time (an offset or "Z" is not applied,
 * so a run's day never shifts); `now` when the text is not a date.
 */
export function parseRunDate(text: string, now: () => Date = () => new Date()): Date {
  const m = isoLike.exec(text.trim());
  if (!m) return now();
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Reject overflowing parts such as 2025-02-31 rather than rolling into the next month.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return now();
  return date;
}
