import { PlaceholderPage } from '../../../router/placeholder_page';

export function UserCreatePage() {
  return <PlaceholderPage title="ユーザーを作成しています" />;
}
