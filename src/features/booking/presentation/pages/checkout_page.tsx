import { PlaceholderPage } from '@/core/routing/placeholder_page';

export interface CheckoutPageProps {
  readonly bookingRequest: unknown;
  readonly fromStop: unknown;
  readonly toStop: unknown;
  readonly selectedRun: unknown;
}

export default function CheckoutPage(props: CheckoutPageProps) {
  return <PlaceholderPage id="checkout" title="Checkout" argument={props} />;
}
