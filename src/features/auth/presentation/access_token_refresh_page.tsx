import { PlaceholderPage } from '../../../router/placeholder_page';

export function AccessTokenRefreshPage() {
  return <PlaceholderPage title="ログイン情報を更新しています" />;
}
