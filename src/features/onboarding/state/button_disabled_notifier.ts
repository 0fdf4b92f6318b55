import { family, Notifier, notifierProvider } from '../../../foundation/provider';
import type { OnboardingPhase } from '../model/onboarding_phase';

/**
 * Whether the buttons of one phase are disabled: set before a press's action starts, so a second tap during the
 * action finds them disabled. An action that fails clears it again, so the user can retry.
 */
export class ButtonDisabledNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  updateToDisabled(): boolean {
    this.state = true;
    return this.state;
  }

  updateToEnabled(): boolean {
    this.state = false;
    return this.state;
  }
}

export const buttonDisabledProvider = family((_phase: OnboardingPhase) =>
  notifierProvider<ButtonDisabledNotifier, boolean>(() => new ButtonDisabledNotifier(), {
    name: 'buttonDisabledProvider',
    autoDispose: true,
  }),
);
