import { PlaceholderPage } from '@/core/routing/placeholder_page';
import type { BookingPageArgs } from '../../domain/param/booking_page_args';

export interface BookingPageProps {
  readonly args: BookingPageArgs;
}

export default function BookingPage(props: BookingPageProps) {
  return <PlaceholderPage id="booking" title="Booking" argument={props.args} />;
}
