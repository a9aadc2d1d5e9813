// Names other features import.
export { BookingPageArgs } from './domain/param/booking_page_args';
