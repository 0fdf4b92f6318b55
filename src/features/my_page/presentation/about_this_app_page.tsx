import { PlaceholderPage } from '../../../router/placeholder_page';

export function AboutThisAppPage() {
  return <PlaceholderPage title="このアプリについて" />;
}
