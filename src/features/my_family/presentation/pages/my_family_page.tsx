import { PlaceholderPage } from '@/core/routing/placeholder_page';

export default function MyFamilyPage() {
  return <PlaceholderPage id="myFamily" title="My Family" />;
}
