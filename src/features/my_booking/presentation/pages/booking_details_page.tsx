import { PlaceholderPage } from '@/core/routing/placeholder_page';

export interface BookingDetailsPageProps {
  readonly id: number;
}

// Filled in by the my bookings work.
export default function BookingDetailsPage(props: BookingDetailsPageProps) {
  return <PlaceholderPage id="bookingDetails" title="Booking Details" argument={props.id} />;
}
