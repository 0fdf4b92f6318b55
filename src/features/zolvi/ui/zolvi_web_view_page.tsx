import { PlaceholderPage } from '../../../router/placeholder_page';

export function ZolviWebViewPage() {
  return <PlaceholderPage title="Zolvi" />;
}
