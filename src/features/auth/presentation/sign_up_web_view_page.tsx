import { PlaceholderPage } from '../../../router/placeholder_page';

export function SignUpWebViewPage() {
  return <PlaceholderPage title="会員登録" />;
}
