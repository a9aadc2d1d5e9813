import { PlaceholderPage } from '@/core/routing/placeholder_page';

export default function AllCompaniesPage() {
  return <PlaceholderPage id="allCompanies" title="All Companies" />;
}
