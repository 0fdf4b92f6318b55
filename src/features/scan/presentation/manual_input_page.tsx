import { PlaceholderPage } from '../../../router/placeholder_page';

export function ManualInputPage() {
  return <PlaceholderPage title="バーコード番号の入力" />;
}
