import { PlaceholderPage } from '../../../router/placeholder_page';

export function MyShopsFlyersPage() {
  return <PlaceholderPage title="マイ店舗のチラシ" />;
}
