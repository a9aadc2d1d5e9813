// Filled in by the my bookings work.
export abstract class MyBookingRepo {}
