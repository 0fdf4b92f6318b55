/*
 * Renders the onboarding phases side by side in a strip and slides it to the selected one. The
 * outer component gathers provider state into a ViewModel; the inner one owns the list of phases
 * and the TabController. Footers receive that controller, and when a step succeeds its index
 * changes, which renders the strip and the dots anew. Phases outside the selected tab stay mounted
 * but are closed to input.
 */
import { useState, useSyncExternalStore } from 'react';
import { Platform } from '../../../foundation/platform_kind';
import { useWatch } from '../../../foundation/provider';
import { themeVar } from '../../../theme';
import { useBuildContext } from '../../../ui_kit';
import { onboardingStepPageControllerProvider } from '../controller/onboarding_step_page_controller';
import { TabController } from '../controller/tab_controller';
import { OnboardingPhase } from '../model/onboarding_phase';
import {
  agreePrivacyPolicyButtonStateProvider,
  agreeTermsOfUseButtonStateProvider,
} from '../state/agree_button_enabled_notifier';
import {
  privacyPolicyWebViewControllerProvider,
  termsOfUseWebViewControllerProvider,
} from '../state/consent_web_view_controller_providers';
import { onboardingPhaseProvider } from '../state/onboarding_phase_notifier';
import {
  privacyPolicyLoadingValueProvider,
  termsOfUseLoadingValueProvider,
} from '../state/url_loading_value_notifier';
import { PrivacyPolicyWebView, TermsOfUseWebView } from './consent_web_views';
import { ImageAndText } from './image_and_text';
import styles from './onboarding.module.css';
import { StepFooter } from './step_footer';
import { ViewModel } from './view_model';

/** The onboarding phases as tabs that only the footer's buttons move on. */
export function OnboardingStepPage() {
  const context = useBuildContext();
  // The result is not used here. Watching keeps the autoDispose controller for this context in use
  // while the page is mounted.
  useWatch(onboardingStepPageControllerProvider(context));
  // The arguments are positional, and the terms and privacy values come in pairs of the same type.
  // Swapping a pair would still compile but show the wrong document or enable the wrong button.
  const viewModel = new ViewModel(
    useWatch(onboardingPhaseProvider),
    useWatch(termsOfUseWebViewControllerProvider),
    useWatch(privacyPolicyWebViewControllerProvider),
    useWatch(termsOfUseLoadingValueProvider),
    useWatch(privacyPolicyLoadingValueProvider),
    useWatch(agreeTermsOfUseButtonStateProvider).isEnabled,
    useWatch(agreePrivacyPolicyButtonStateProvider).isEnabled,
    Platform.isIOS,
  );
  return <OnboardingStepPageWidget viewModel={viewModel} />;
}

function OnboardingStepPageWidget({ viewModel }: { readonly viewModel: ViewModel }) {
  // The initialiser runs once per mount, so the list stays the same array and its length keeps
  // matching the TabController created from it.
  const [phases] = useState(() => OnboardingPhase.getValues(viewModel.isIOS));
  const [tabs] = useState(() => new TabController(phases.length));
  // `subscribe` is an arrow property, so it keeps its `this` when passed along and its identity
  // between renders, which saves React from subscribing again. The snapshot is a plain number, so
  // an unchanged index causes no render.
  const index = useSyncExternalStore(tabs.subscribe, () => tabs.index);

  // Each step moves the strip by its full width: index 2 gives translateX(-200%). Hidden tabs keep
  // their content, such as a loaded consent page, while `inert` and `aria-hidden` shut out focus,
  // taps and screen readers. The dots reuse the same index, and their label counts from 1.
  return (
    <div className={styles.stepPage} style={{ backgroundColor: viewModel.backgroundColor }}>
      <div className={styles.tabView}>
        <div className={styles.tabStrip} style={{ transform: `translateX(-${index * 100}%)` }}>
          {phases.map((phase, position) => (
            <section
              key={phase.name}
              className={styles.tab}
              aria-hidden={position !== index}
              inert={position !== index}
            >
              <div className={styles.tabContent}>
                <PhaseContent phase={phase} viewModel={viewModel} />
              </div>
              <StepFooter
                tabs={tabs}
                phase={phase}
                termsAgreeEnabled={viewModel.termsAgreeEnabled}
                privacyAgreeEnabled={viewModel.privacyAgreeEnabled}
              />
            </section>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-label={`${index + 1} / ${phases.length}`}>
        {phases.map((phase, position) => (
          <span
            key={phase.name}
            className={styles.dot}
            style={position === index ? { background: themeVar('colorPrimary') } : undefined}
          />
        ))}
      </div>
      <div className={styles.bottomInset} />
    </div>
  );
}

function PhaseContent({
  phase,
  viewModel,
}: {
  readonly phase: OnboardingPhase;
  readonly viewModel: ViewModel;
}) {
  // Compares by identity, which works because each phase is a single constant object.
  switch (phase) {
    case OnboardingPhase.termsOfUse:
      return (
        <TermsOfUseWebView
          controller={viewModel.termsOfUseWebViewController}
          loadingValue={viewModel.termsOfUseLoadingValue}
        />
      );
    case OnboardingPhase.privacyPolicy:
      return (
        <PrivacyPolicyWebView
          controller={viewModel.privacyPolicyWebViewController}
          loadingValue={viewModel.privacyPolicyLoadingValue}
        />
      );
    // Takes push, location and tracking. A new phase without an image would also land here and
    // throw while rendering, so it needs a case of its own.
    default:
      return <ImageAndText phase={phase} />;
  }
}
