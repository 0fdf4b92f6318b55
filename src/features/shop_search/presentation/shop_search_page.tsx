import { PlaceholderPage } from '../../../router/placeholder_page';

export function ShopSearchPage() {
  return <PlaceholderPage title="店舗検索" />;
}
