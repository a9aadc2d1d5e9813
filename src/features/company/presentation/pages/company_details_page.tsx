import { PlaceholderPage } from '@/core/routing/placeholder_page';

export interface CompanyDetailsPageProps {
  readonly id: number | null;
}

export default function CompanyDetailsPage(props: CompanyDetailsPageProps) {
  return <PlaceholderPage id="companyDetails" title="Company Details" argument={props.id} />;
}
