import { ChangeCount } from '@/core/cubit/change_count';
import type { BookingRequestParam } from '../../domain/param/booking_request_param';

/** A booking the server created, as checkout goes on with it. */
export interface KeptBooking {
  readonly bookingId: number | null;
  readonly message: string;
  readonly requiresReceiptUpload: boolean;
}

/**
 * What a booking request books: the run, the two stops and each ticket's seat, class and passenger,
 * whatever their order. The payment method and the coupon only say how it is paid.
 */
export function ticketSetKey(param: BookingRequestParam): string {
  const tickets = param.tickets
    .map((t) => `${t.seatId}:${t.type}:${t.personId}`)
    .sort()
    .join(',');
  return `${param.tripRunId}/${param.fromStopId}-${param.toStopId}/${tickets}`;
}

/** Counts the writes that changed the traveller's bookings: a creation, a cancellation. */
export class BookingListChanges extends ChangeCount {}

/**
 * The bookings created in this session, by ticket set, for the whole app: however the traveller
 * comes back to the same tickets (the Back of checkout, the browser's, the phone's), they are
 * booked once. A creation still under way is joined rather than sent again.
 */
export class KeptBookings {
  private readonly kept = new Map<string, KeptBooking>();
  private readonly pending = new Map<string, Promise<KeptBooking>>();

  constructor(private readonly changes: BookingListChanges = new BookingListChanges()) {}

  /** A receipt sent for a booking: its payment shows differently in the lists. */
  receiptUploaded(): void {
    this.changes.changed();
  }

  /** A cancelled booking frees its tickets: booking them again makes a new booking. */
  cancelled(bookingId: number): void {
    for (const [key, booking] of this.kept) {
      if (booking.bookingId === bookingId) this.kept.delete(key);
    }
    this.changes.changed();
  }

  keptFor(param: BookingRequestParam): KeptBooking | null {
    return this.kept.get(ticketSetKey(param)) ?? null;
  }

  /** The set's booking: the kept one, the one under way, or a new one made by `send`. */
  create(param: BookingRequestParam, send: () => Promise<KeptBooking>): Promise<KeptBooking> {
    const key = ticketSetKey(param);
    const kept = this.kept.get(key);
    if (kept) return Promise.resolve(kept);
    const running = this.pending.get(key);
    if (running) return running;
    const created = send().then(
      (booking) => {
        this.pending.delete(key);
        this.kept.set(key, booking);
        this.changes.changed();
        return booking;
      },
      (error: unknown) => {
        this.pending.delete(key);
        throw error;
      },
    );
    this.pending.set(key, created);
    return created;
  }
}
