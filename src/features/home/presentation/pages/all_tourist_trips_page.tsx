import { PlaceholderPage } from '@/core/routing/placeholder_page';

// Filled in by the tourist trips work.
export default function AllTouristTripsPage() {
  return <PlaceholderPage id="allTouristTrips" title="Tourist Trips" />;
}
