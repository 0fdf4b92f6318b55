import { PlaceholderPage } from '../../../router/placeholder_page';
import { DebugCameraRoute, ZolviRoute } from '../../../router/routes';

export function DebugPage() {
  return (
    <PlaceholderPage
      title="デバッグメニュー"
      links={[
        { label: 'Zolviテスト', route: () => new ZolviRoute() },
        { label: 'デバッグカメラ', route: () => new DebugCameraRoute() },
      ]}
    />
  );
}
