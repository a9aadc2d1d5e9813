import { PlaceholderPage } from '@/core/routing/placeholder_page';

// Filled in by the my bookings work.
export default function MyBookingPage() {
  return <PlaceholderPage id="myBooking" title="My Bookings" showBack={false} />;
}
