import { PlaceholderPage } from '../../../router/placeholder_page';
import { MemberSummary } from '../../member/presentation/member_summary';
import {
  CameraPermissionRoute,
  MissionListRoute,
  MyShopsFlyersRoute,
  NotificationListRoute,
  PharmacyLoginRoute,
  ShopSearchRoute,
  TileMenuRoute,
} from '../../../router/routes';

export function HomePage() {
  return (
    <PlaceholderPage
      title="ホーム"
      links={[
        { label: 'お知らせ', route: () => new NotificationListRoute() },
        { label: 'ミッション一覧', route: () => new MissionListRoute() },
        { label: '店舗検索', route: () => new ShopSearchRoute() },
        { label: 'マイ店舗のチラシ', route: () => new MyShopsFlyersRoute() },
        { label: 'メニュー一覧', route: () => new TileMenuRoute() },
        { label: 'オンライン薬局', route: () => new PharmacyLoginRoute() },
        { label: 'バーコードスキャン', route: () => new CameraPermissionRoute() },
      ]}
    >
      <MemberSummary />
    </PlaceholderPage>
  );
}
