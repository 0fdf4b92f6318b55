import { Notifier, notifierProvider } from '../../../foundation/provider';
import { AgreeButtonState } from '../model/agree_button_state';

/**
 * The state of one agree button. The page check moves it between `inactive` and `active`; the remote flag sets
 * `alwaysActive`, which only `disableAlwaysActive` leaves, so the outcome does not depend on which finishes first.
 */
export class AgreeButtonEnabledNotifier extends Notifier<AgreeButtonState> {
  build(): AgreeButtonState {
    return AgreeButtonState.inactive;
  }

  updateToActive(): void {
    if (this.state !== AgreeButtonState.alwaysActive) this.state = AgreeButtonState.active;
  }

  updateToInactive(): void {
    if (this.state !== AgreeButtonState.alwaysActive) this.state = AgreeButtonState.inactive;
  }

  updateToAlwaysActive(): void {
    this.state = AgreeButtonState.alwaysActive;
  }

  disableAlwaysActive(): void {
    if (this.state === AgreeButtonState.alwaysActive) this.state = AgreeButtonState.inactive;
  }
}

export const agreeTermsOfUseButtonStateProvider = notifierProvider<
  AgreeButtonEnabledNotifier,
  AgreeButtonState
>(() => new AgreeButtonEnabledNotifier(), { name: 'agreeTermsOfUseButtonStateProvider', autoDispose: true });

export const agreePrivacyPolicyButtonStateProvider = notifierProvider<
  AgreeButtonEnabledNotifier,
  AgreeButtonState
>(() => new AgreeButtonEnabledNotifier(), {
  name: 'agreePrivacyPolicyButtonStateProvider',
  autoDispose: true,
});
