import { useContainer } from '../../../foundation/provider';
import { NestedStackView } from '../../../router/router_view';
import { useEffectOnce } from '../../../ui_kit';
import { remoteFlagSubscriptionHolderProvider } from '../state/remote_flag_subscription_holder';

/** Hosts the onboarding steps in their own stack; the agree flags are followed only while it is shown. */
export function OnboardingPage() {
  const container = useContainer();
  useEffectOnce(() => () => container.read(remoteFlagSubscriptionHolderProvider).cancel());
  return <NestedStackView />;
}
