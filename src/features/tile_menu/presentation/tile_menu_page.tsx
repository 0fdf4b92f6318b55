import { PlaceholderPage } from '../../../router/placeholder_page';

export function TileMenuPage() {
  return <PlaceholderPage title="メニュー一覧" />;
}
