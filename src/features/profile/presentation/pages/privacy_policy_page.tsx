import { PlaceholderPage } from '@/core/routing/placeholder_page';

export interface PrivacyPolicyPageProps {
  readonly data: Record<string, unknown> | null;
}

export default function PrivacyPolicyPage(props: PrivacyPolicyPageProps) {
  return <PlaceholderPage id="privacyPolicy" title="Privacy Policy" argument={props.data} />;
}
