import { PlaceholderPage } from '../../../router/placeholder_page';

export function MissionListPage() {
  return <PlaceholderPage title="ミッション一覧" />;
}
