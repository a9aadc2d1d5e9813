// Filled in by the my bookings work.
export abstract class MyBookingDs {}

export class MyBookingRemoteDs implements MyBookingDs {}
