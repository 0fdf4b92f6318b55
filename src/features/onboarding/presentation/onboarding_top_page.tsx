import { PlaceholderPage } from '../../../router/placeholder_page';
import { OnboardingStepRoute } from '../../../router/routes';

export function OnboardingTopPage() {
  return (
    <PlaceholderPage
      title="ようこそ"
      links={[{ label: 'はじめる', route: () => new OnboardingStepRoute() }]}
    />
  );
}
