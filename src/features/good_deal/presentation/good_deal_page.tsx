import { PlaceholderPage } from '../../../router/placeholder_page';

export function GoodDealPage() {
  return <PlaceholderPage title="トクする" />;
}
