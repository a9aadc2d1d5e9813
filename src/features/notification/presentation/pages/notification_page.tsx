import { PlaceholderPage } from '@/core/routing/placeholder_page';

// Filled in by the notifications inbox work.
export default function NotificationPage() {
  return <PlaceholderPage id="notification" title="Notifications" showBack={false} />;
}
