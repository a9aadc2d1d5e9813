import { PlaceholderPage } from '@/core/routing/placeholder_page';

export default function ProfilePage() {
  return <PlaceholderPage id="profile" title="profile" showBack={false} />;
}
