import { PlaceholderPage } from '../../../router/placeholder_page';

export function LoginWebViewPage() {
  return <PlaceholderPage title="ログイン" />;
}
