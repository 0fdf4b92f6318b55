import { PlaceholderPage } from '../../../router/placeholder_page';

export function DebugCameraPage() {
  return <PlaceholderPage title="デバッグカメラ" />;
}
