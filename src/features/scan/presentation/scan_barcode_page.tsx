import { PlaceholderPage } from '../../../router/placeholder_page';
import { ManualInputRoute } from '../../../router/routes';

export function ScanBarcodePage() {
  return (
    <PlaceholderPage
      title="バーコードスキャン"
      links={[{ label: '番号を入力する', route: () => new ManualInputRoute() }]}
    />
  );
}
