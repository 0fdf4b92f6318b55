/*
 * Draws the buttons under an onboarding step and ties them to the step controller. The phase
 * selects the main button's action, and the two consent phases also need their own enabled flag
 * before there is an action at all. Handlers that lead on to another step receive the tab
 * controller. The controller is looked up on each press, not during rendering.
 */
import { useContainer } from '../../../foundation/provider';
import { useBuildContext } from '../../../ui_kit';
import { onboardingStepPageControllerProvider } from '../controller/onboarding_step_page_controller';
import type { TabController } from '../controller/tab_controller';
import { OnboardingPhase } from '../model/onboarding_phase';
import { DisableAfterPressedButton } from './disable_after_pressed_button';
import styles from './onboarding.module.css';

/**
 * Both enabled flags are passed on every phase, but each is read on its own consent phase alone;
 * the permission phases ignore them.
 */
export interface StepFooterProps {
  readonly tabs: TabController;
  readonly phase: OnboardingPhase;
  readonly termsAgreeEnabled: boolean;
  readonly privacyAgreeEnabled: boolean;
}

/** A phase's buttons: the main press-once button and, on the push phase, "後で設定する" below it. */
export function StepFooter({ tabs, phase, termsAgreeEnabled, privacyAgreeEnabled }: StepFooterProps) {
  const context = useBuildContext();
  const container = useContainer();
  // Taken at the moment of the press, for this footer's own context.
  const controller = () => container.read(onboardingStepPageControllerProvider(context));

  // Stays undefined while agreeing is not allowed, which leaves the main button without an action.
  // On `termsOfUse` with `termsAgreeEnabled` false it is undefined even if `privacyAgreeEnabled`
  // is true.
  let onPressed: (() => Promise<void>) | undefined;
  switch (phase) {
    case OnboardingPhase.termsOfUse:
      onPressed = termsAgreeEnabled ? () => controller().handleAgreeTermsOfUsePressed(tabs) : undefined;
      break;
    case OnboardingPhase.privacyPolicy:
      onPressed = privacyAgreeEnabled ? () => controller().handleAgreePrivacyPolicyPressed(tabs) : undefined;
      break;
    case OnboardingPhase.pushNotification:
      onPressed = () => controller().handleAskPushNotificationPermissionPressed(tabs);
      break;
    case OnboardingPhase.location:
      onPressed = () => controller().handleAskLocationPermissionPressed(tabs);
      break;
    case OnboardingPhase.appTrackingTransparency:
      // Unlike the other handlers, this one takes no tabs.
      onPressed = () => controller().handleAskAppTrackingTransparencyPermissionPressed();
      break;
    default:
      // A phase added without a case here fails on its first render instead of showing a button
      // that does nothing.
      throw new Error(`unknown phase ${phase.toString()}`);
  }

  // The spacer comes to 64 - 16 - 12 = 36. Both buttons receive the same phase, whichever action
  // they run.
  return (
    <div className={[styles.footer, phase.isRequestPermission ? '' : styles.footerShadow].join(' ')}>
      {/* With the footer's padding and gap, 64 of space above the button. */}
      {phase.needAskPermission && <div style={{ height: 64 - 16 - 12 }} />}
      <DisableAfterPressedButton phase={phase} onPressed={onPressed} label={phase.allowText} style="filled" />
      {phase.isPushNotificationPhase && (
        <DisableAfterPressedButton
          phase={phase}
          onPressed={() => controller().handleConfigureLaterPressed(tabs)}
          label="後で設定する"
          style="outlined"
        />
      )}
    </div>
  );
}
