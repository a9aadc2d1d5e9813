import { PlaceholderPage } from '@/core/routing/placeholder_page';

export default function MyBookingPage() {
  return <PlaceholderPage id="myBooking" title="My Bookings" showBack={false} />;
}
