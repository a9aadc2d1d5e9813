import { PlaceholderPage } from '@/core/routing/placeholder_page';

// Filled in by the family work.
export default function MyFamilyPage() {
  return <PlaceholderPage id="myFamily" title="My Family" />;
}
