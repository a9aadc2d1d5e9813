import { PlaceholderPage } from '@/core/routing/placeholder_page';

// Filled in by the coupons work.
export default function CouponsPage() {
  return <PlaceholderPage id="coupons" title="Coupons" />;
}
