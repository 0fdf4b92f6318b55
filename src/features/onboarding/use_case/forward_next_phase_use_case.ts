/*
 * Moves the user from terms of use to privacy policy, push notifications and location, then to
 * tracking on iOS or straight to completion elsewhere. The current phase lives in a shared
 * notifier and no step checks it, so the caller must invoke the step that belongs to the phase on
 * display. Steps that involve the OS hand its answer to analytics and go on whatever it was. Both
 * endings meet in one private method that stores the flag, cancels the held remote flag
 * subscription and then tells the delegate.
 */
import { localStorageProvider } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { family, provider, type Ref } from '../../../foundation/provider';
import { locationPlatformProvider } from '../../../platform/location/location_platform_provider';
import { nameWithoutRoute } from '../../../router/page_name';
import { OnboardingStepRoute } from '../../../router/routes';
import { AppEvent } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import { defaultEventParameterProvider } from '../../analytics/default_event_parameter';
import {
  appTrackingTransparencyRequestProvider,
  locationRequestProvider,
  pushNotificationProvider,
} from '../../permission/permission_request_providers';
import { OnboardingPhase } from '../model/onboarding_phase';
import { onboardingPhaseProvider } from '../state/onboarding_phase_notifier';
import { remoteFlagSubscriptionHolderProvider } from '../state/remote_flag_subscription_holder';

/**
 * Both callbacks are awaited, so the step pauses until they settle, and a rejection reaches the
 * caller of that step. If the location callback rejects, onboarding neither moves on nor
 * completes.
 */
export interface ForwardNextPhaseUseCaseDelegate {
  onLocationServiceDisabled(): Promise<void>;
  onOnboardingCompleted(): Promise<void>;
}

/**
 * Shared by the events that carry a screen; the two consent taps are logged without it.
 */
const screen = nameWithoutRoute(OnboardingStepRoute.routeName);

/**
 * One step of onboarding each: log the tap, ask the OS where the step does, move to the next phase, and at the end
 * store that onboarding is done. Every call is waited for, in order; an OS refusal only changes what is logged.
 */
export class ForwardNextPhaseUseCase {
  constructor(
    private readonly ref: Ref,
    private readonly delegate: ForwardNextPhaseUseCaseDelegate,
  ) {}

  async agreeTermsOfUse(): Promise<void> {
    // Awaited before the move, so an event that fails leaves the user on the terms phase and the
    // step can be tried again.
    await this.track(AppEvent.tapTermsOfServiceAgree);
    this.moveTo(OnboardingPhase.privacyPolicy);
  }

  async agreePrivacyPolicy(): Promise<void> {
    await this.track(AppEvent.tapPrivacyPolicyAgree);
    this.moveTo(OnboardingPhase.pushNotification);
  }

  async askPushNotificationPermission(): Promise<void> {
    await this.track(AppEvent.tapNotificationAllow, { screen });
    await this.askPushNotificationPermissionOfOs();
    // Reached for a grant and a refusal alike, since the status is not returned from the request
    // method.
    this.moveTo(OnboardingPhase.location);
  }

  /**
   * Ends in the same phase as the asking variant, but makes no OS request and so logs no
   * permission status.
   */
  async skipPushNotificationPermissionRequest(): Promise<void> {
    await this.track(AppEvent.tapNotificationConfigureLater, { screen });
    this.moveTo(OnboardingPhase.location);
  }

  /** True when another phase follows (the tracking phase on iOS); false once onboarding is complete. */
  async askLocationPermission(isIOS: boolean): Promise<boolean> {
    await this.track(AppEvent.tapLocationRequestAllow, { screen });
    // With location services off the permission prompt is skipped altogether: the delegate is
    // called instead, and no location status is logged.
    if (await this.ref.read(locationPlatformProvider).isLocationServiceEnabled()) {
      await this.askLocationPermissionOfOs();
    } else {
      await this.delegate.onLocationServiceDisabled();
    }
    // Both branches join here, so neither disabled services nor a refusal can hold onboarding up.
    return this.determineForwardOrNot(isIOS);
  }

  async askAppTrackingTransparency(): Promise<void> {
    await this.track(AppEvent.tapAppTrackingAllow, { screen });
    await this.askAppTrackingTransparencyPermissionOfOs();
    await this.completeOnboarding();
  }

  private async askPushNotificationPermissionOfOs(): Promise<void> {
    const status = await this.ref.read(pushNotificationProvider).request();
    await this.track(AppEvent.retrievedPushNotificationStatus, { screen, osPermissionDialogStatus: status });
  }

  private async askLocationPermissionOfOs(): Promise<void> {
    const status = await this.ref.read(locationRequestProvider).request();
    await this.track(AppEvent.retrievedLocationStatus, { screen, osPermissionDialogStatus: status });
  }

  private async askAppTrackingTransparencyPermissionOfOs(): Promise<void> {
    const status = await this.ref.read(appTrackingTransparencyRequestProvider).request();
    await this.track(AppEvent.retrievedTrackingTransparencyStatus, {
      screen,
      osPermissionDialogStatus: status,
    });
    // Comes after the request because on iOS access to the advertising identifier depends on the
    // tracking answer. It is awaited before onboarding completes, so a rejection here keeps the
    // completion from running.
    await this.ref.read(defaultEventParameterProvider.notifier).getAdvertisingIdAndNotify();
  }

  /**
   * With false, onboarding is completed first and the result is false; with true, only the phase
   * changes and completion is left to the tracking step.
   */
  private async determineForwardOrNot(isIOS: boolean): Promise<boolean> {
    if (!isIOS) {
      await this.completeOnboarding();
      return false;
    }
    this.moveTo(OnboardingPhase.appTrackingTransparency);
    return true;
  }

  private async completeOnboarding(): Promise<void> {
    // Stored first, so the delegate already finds the flag set when it runs. If the write fails,
    // the subscription stays held and the delegate is not called.
    await this.ref.read(localStorageProvider).setBool(LocalStorageKey.isOnboardingDone, true);
    // Nothing after onboarding reads the agree flags.
    this.ref.read(remoteFlagSubscriptionHolderProvider).cancel();
    await this.delegate.onOnboardingCompleted();
  }

  /**
   * Sets the given phase outright instead of advancing by one, which is how location can be
   * followed by either tracking or completion.
   */
  private moveTo(phase: OnboardingPhase): void {
    this.ref.read(onboardingPhaseProvider.notifier).update(phase);
  }

  /**
   * Hands back the tracker's promise so that each step can wait for its event and see a failure.
   */
  private track(
    event: AppEvent,
    properties?: { screen?: string; osPermissionDialogStatus?: string },
  ): Promise<void> {
    return this.ref.read(appEventTrackerProvider).trackEvent(event, properties);
  }
}

/**
 * The delegate is the family argument, so a caller gets a use case bound to the callbacks it
 * passes in.
 */
export const forwardNextPhaseUseCaseProvider = family((delegate: ForwardNextPhaseUseCaseDelegate) =>
  provider((ref) => new ForwardNextPhaseUseCase(ref, delegate), {
    name: 'forwardNextPhaseUseCaseProvider',
    autoDispose: true,
  }),
);
