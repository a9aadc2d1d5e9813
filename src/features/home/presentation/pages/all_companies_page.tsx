import { PlaceholderPage } from '@/core/routing/placeholder_page';

// Filled in by the home tab work.
export default function AllCompaniesPage() {
  return <PlaceholderPage id="allCompanies" title="All Companies" />;
}
