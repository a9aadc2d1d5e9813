import { PlaceholderPage } from '@/core/routing/placeholder_page';

export default function CouponsPage() {
  return <PlaceholderPage id="coupons" title="Coupons" />;
}
