import type { SyntheticEvent } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useWatch } from '../../../foundation/provider';
import { FilledButton, OutlinedButton } from '../../../ui_kit';
import type { OnboardingPhase } from '../model/onboarding_phase';
import { buttonDisabledProvider } from '../state/button_disabled_notifier';

export interface DisableAfterPressedButtonProps {
  readonly phase: OnboardingPhase;
  /** No action means a disabled button. */
  readonly onPressed?: (() => Promise<void>) | undefined;
  readonly label: string;
  readonly style: 'filled' | 'outlined';
}

const swallow = (event: SyntheticEvent) => event.stopPropagation();

/**
 * A button of an onboarding phase that runs its action once: every button of the phase is disabled from the press
 * on. When the action fails they are enabled again, so the user can press again.
 */
export function DisableAfterPressedButton({
  phase,
  onPressed,
  label,
  style,
}: DisableAfterPressedButtonProps) {
  const container = useContainer();
  const disabled = useWatch(buttonDisabledProvider(phase));
  const Button = style === 'filled' ? FilledButton : OutlinedButton;
  const press =
    onPressed && !disabled
      ? () => {
          container.read(buttonDisabledProvider(phase).notifier).updateToDisabled();
          onPressed().catch((error: unknown) => {
            logWarning(`onboarding step ${phase.name} failed: ${String(error)}`);
            container.read(buttonDisabledProvider(phase).notifier).updateToEnabled();
          });
        }
      : undefined;
  return (
    // Taps on the button, enabled or not, never reach what lies behind it.
    <div onClick={swallow} onPointerDown={swallow}>
      <Button onPressed={press}>{label}</Button>
    </div>
  );
}
