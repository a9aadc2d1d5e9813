import { PlaceholderPage } from '@/core/routing/placeholder_page';

export default function AllTouristTripsPage() {
  return <PlaceholderPage id="allTouristTrips" title="Tourist Trips" />;
}
