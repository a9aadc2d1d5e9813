import { PlaceholderPage } from '@/core/routing/placeholder_page';

export default function UpdateProfilePage() {
  return <PlaceholderPage id="updateProfile" title="Update Profile" />;
}
