// Filled in by the booking work.
export abstract class BookingDs {}

export class BookingRemoteDs implements BookingDs {}
