// Filled in by the booking work.
export abstract class SeatDs {}

export class SeatRemoteDs implements SeatDs {}
