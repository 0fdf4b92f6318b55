import { PlaceholderPage } from '../../../router/placeholder_page';
import { ShopSearchRoute } from '../../../router/routes';

export function FindPage() {
  return (
    <PlaceholderPage title="みつける" links={[{ label: '店舗検索', route: () => new ShopSearchRoute() }]} />
  );
}
