import { describeProps, PlaceholderPage } from '../../../router/placeholder_page';

export interface ShopFlyersPageProps {
  readonly shopId: string;
  readonly title: string;
}

export function ShopFlyersPage(props: ShopFlyersPageProps) {
  return <PlaceholderPage title="店舗のチラシ" args={describeProps(props)} />;
}
