import { PlaceholderPage } from '@/core/routing/placeholder_page';

export interface BookingPageProps {
  readonly args: unknown;
}

export default function BookingPage(props: BookingPageProps) {
  return <PlaceholderPage id="booking" title="Booking" argument={props.args} />;
}
