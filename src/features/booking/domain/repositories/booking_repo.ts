// Filled in by the booking work.
export abstract class BookingRepo {}
