import { Notifier, notifierProvider } from '../../../foundation/provider';
import { OnboardingPhase } from '../model/onboarding_phase';

/** The phase the step page shows; only the step transitions change it. */
export class OnboardingPhaseNotifier extends Notifier<OnboardingPhase> {
  build(): OnboardingPhase {
    return OnboardingPhase.termsOfUse;
  }

  update(phase: OnboardingPhase): void {
    this.state = phase;
  }
}

export const onboardingPhaseProvider = notifierProvider<OnboardingPhaseNotifier, OnboardingPhase>(
  () => new OnboardingPhaseNotifier(),
  { name: 'onboardingPhaseProvider', autoDispose: true },
);
