/*
 * Prepares onboarding when its first page mounts and opens the steps when the user starts.
 * Mounting begins the load of the consent pages and hands the caller the subscription to the
 * remote flags, which the caller then has to keep and cancel. Starting logs the tap first and then
 * swaps the current stack for the step page.
 */
import { family, provider, type Ref } from '../../../foundation/provider';
import type { StreamSubscription } from '../../../foundation/stream';
import { OnboardingStepRoute } from '../../../router/routes';
import type { BuildContext } from '../../../ui_kit';
import { AppEvent } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import { fetchFeatureFlagUseCaseProvider } from '../use_case/fetch_feature_flag_use_case';
import { loadUrlUseCaseProvider } from '../use_case/load_url_use_case';
import { replacingNavigator } from './onboarding_navigation';

export class OnboardingTopPageController {
  constructor(
    private readonly ref: Ref,
    private readonly context: BuildContext,
  ) {}

  /** Starts loading the consent pages and applies the remote flags; the subscription lives for onboarding. */
  handleOnMounted(): Promise<StreamSubscription> {
    // Not awaited, so the flags are requested without waiting for the consent pages.
    this.ref.read(loadUrlUseCaseProvider).preload();
    return this.ref.read(fetchFeatureFlagUseCaseProvider).fetchCanForceFowardFlags();
  }

  async handleOnStartPressed(): Promise<void> {
    await this.ref.read(appEventTrackerProvider).trackEvent(AppEvent.tapAppStart);
    // The page may have been left while the event was being logged, and its router must not be
    // used after that.
    if (!this.context.mounted) return;
    // Uses the nearest router, not the root one, so the step page replaces the top page within the
    // onboarding stack.
    await replacingNavigator(this.context.router).replaceAll([new OnboardingStepRoute()]);
  }
}

/** One controller per screen context. */
export const onboardingTopPageControllerProvider = family((context: BuildContext) =>
  provider((ref) => new OnboardingTopPageController(ref, context), {
    name: 'onboardingTopPageControllerProvider',
    autoDispose: true,
  }),
);
