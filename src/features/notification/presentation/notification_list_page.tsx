import { PlaceholderPage } from '../../../router/placeholder_page';

export function NotificationListPage() {
  return <PlaceholderPage title="お知らせ" />;
}
