import { describeProps, PlaceholderPage } from '../../../router/placeholder_page';

export interface LpFlyerPageProps {
  readonly shopId: string;
  readonly shopName: string;
  readonly flyerId: string;
  readonly flyerName: string;
  readonly url: string;
  readonly isMyShopRegistered: boolean;
}

export function LpFlyerPage(props: LpFlyerPageProps) {
  return <PlaceholderPage title="Webチラシ" args={describeProps(props)} />;
}
