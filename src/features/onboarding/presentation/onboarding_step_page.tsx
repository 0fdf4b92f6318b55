import { PlaceholderPage } from '../../../router/placeholder_page';

export function OnboardingStepPage() {
  return <PlaceholderPage title="初期設定" />;
}
