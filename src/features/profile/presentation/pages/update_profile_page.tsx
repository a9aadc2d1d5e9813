import { PlaceholderPage } from '@/core/routing/placeholder_page';

// Filled in by the profile work.
export default function UpdateProfilePage() {
  return <PlaceholderPage id="updateProfile" title="Update Profile" />;
}
