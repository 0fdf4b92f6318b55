import { NestedStackView } from '../../../router/router_view';

/** Hosts the onboarding steps in their own stack. */
export function OnboardingPage() {
  return <NestedStackView />;
}
