import { PlaceholderPage } from '@/core/routing/placeholder_page';

export interface BookingDetailsPageProps {
  readonly id: number;
}

export default function BookingDetailsPage(props: BookingDetailsPageProps) {
  return <PlaceholderPage id="bookingDetails" title="Booking Details" argument={props.id} />;
}
