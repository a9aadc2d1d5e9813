import { PlaceholderPage } from '@/core/routing/placeholder_page';

export default function NotificationPage() {
  return <PlaceholderPage id="notification" title="Notifications" showBack={false} />;
}
