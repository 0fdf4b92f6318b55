import { PlaceholderPage } from '../../../router/placeholder_page';

export function PharmacyLoginPage() {
  return <PlaceholderPage title="オンライン薬局（会員限定）" />;
}
