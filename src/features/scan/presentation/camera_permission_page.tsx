import { PlaceholderPage } from '../../../router/placeholder_page';
import { ScanBarcodeRoute } from '../../../router/routes';

export function CameraPermissionPage() {
  return (
    <PlaceholderPage
      title="カメラの許可"
      links={[{ label: 'バーコードスキャン', route: () => new ScanBarcodeRoute() }]}
    />
  );
}
