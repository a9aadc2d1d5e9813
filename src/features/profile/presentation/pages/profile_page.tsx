import { PlaceholderPage } from '@/core/routing/placeholder_page';

// Filled in by the profile work.
export default function ProfilePage() {
  return <PlaceholderPage id="profile" title="profile" showBack={false} />;
}
