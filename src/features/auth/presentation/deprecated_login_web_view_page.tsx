import { PlaceholderPage } from '../../../router/placeholder_page';

export function DeprecatedLoginWebViewPage() {
  return <PlaceholderPage title="ログイン" />;
}
