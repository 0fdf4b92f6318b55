/*
 * Walks the onboarding use case through its steps against in-memory platforms and checks three
 * things: the phase reached, the events logged and the order of the closing calls. Each test
 * builds a fresh setup through the shared helper, which adds a recording delegate to the
 * container. The permission answers and the location switch are set before the step that reads
 * them. Completion is judged from what the delegate saw at the moment it was called, not from the
 * state left afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { OnboardingPhase } from '../model/onboarding_phase';
import { onboardingPhaseProvider } from '../state/onboarding_phase_notifier';
import { remoteFlagSubscriptionHolderProvider } from '../state/remote_flag_subscription_holder';
import { loggedEvents, onboardingContainer } from '../testing/onboarding_test_setup';
import { forwardNextPhaseUseCaseProvider } from './forward_next_phase_use_case';

const screen = 'OnboardingStep';

/**
 * The delegate must exist before the use case, because the provider takes it as its argument.
 * Phase is a function so that each assertion reads the current value rather than one captured at
 * setup.
 */
function started() {
  const setup = onboardingContainer();
  setup.container.listen(onboardingPhaseProvider, () => undefined);
  const order: string[] = [];
  const delegate = {
    onLocationServiceDisabled: vi.fn(async () => {
      order.push('location services dialog');
    }),
    onOnboardingCompleted: vi.fn(async () => {
      // Records the stored flag as it stands when the delegate runs: "stored true" proves the
      // write came first, while a completion before the write would give "stored nothing".
      order.push(`completed, stored ${setup.preferences.values.get('isOnboardingDone') ?? 'nothing'}`);
    }),
  };
  const useCase = setup.container.read(forwardNextPhaseUseCaseProvider(delegate));
  const phase = () => setup.container.read(onboardingPhaseProvider);
  return { ...setup, delegate, order, useCase, phase };
}

describe('ForwardNextPhaseUseCase', () => {
  it('walks the Android phases with their events, each step waiting for its log', async () => {
    const { useCase, analytics, phase, permissions } = started();
    // A permanent refusal is the strictest answer, yet the walk below still reaches location: the
    // answer shows up only in the last event.
    permissions.requestAnswers.set('notification', 'permanentlyDenied');

    await useCase.agreeTermsOfUse();
    expect(phase()).toBe(OnboardingPhase.privacyPolicy);
    await useCase.agreePrivacyPolicy();
    expect(phase()).toBe(OnboardingPhase.pushNotification);
    await useCase.askPushNotificationPermission();
    expect(phase()).toBe(OnboardingPhase.location);

    expect(loggedEvents(analytics)).toEqual([
      ['tap_terms_of_service_agree', undefined],
      ['tap_privacy_policy_agree', undefined],
      ['tap_notification_allow', { screen }],
      ['retrieved_push_notification_status', { screen, os_permission_dialog_status: 'permanentlyDenied' }],
    ]);
  });

  it('"後で設定する" asks nothing and moves on to location', async () => {
    const { useCase, analytics, phase, permissions } = started();
    await useCase.skipPushNotificationPermissionRequest();
    expect(phase()).toBe(OnboardingPhase.location);
    expect(permissions.requested).toEqual([]);
    expect(loggedEvents(analytics)).toEqual([['tap_notification_configure_later', { screen }]]);
  });

  it('location refused: its status is logged and onboarding completes all the same', async () => {
    const { useCase, analytics, order, container, permissions } = started();
    permissions.requestAnswers.set('location', 'denied');
    const subscription = { cancel: vi.fn() };
    container.read(remoteFlagSubscriptionHolderProvider).hold(subscription);

    expect(await useCase.askLocationPermission(false)).toBe(false);

    expect(loggedEvents(analytics)).toEqual([
      ['tap_location_request_allow', { screen }],
      ['retrieved_location_status', { screen, os_permission_dialog_status: 'denied' }],
    ]);
    // A single entry shows that the disabled-services dialog was not opened on this path.
    expect(order).toEqual(['completed, stored true']);
    expect(subscription.cancel).toHaveBeenCalledOnce();
  });

  it('location services off: the dialog instead of a request, then onboarding completes', async () => {
    const { useCase, analytics, order, location, permissions } = started();
    location.serviceEnabled = false;

    expect(await useCase.askLocationPermission(false)).toBe(false);

    expect(permissions.requested).toEqual([]);
    // No status event follows the tap, since the OS was never asked and there is no answer to
    // report.
    expect(loggedEvents(analytics)).toEqual([['tap_location_request_allow', { screen }]]);
    expect(order).toEqual(['location services dialog', 'completed, stored true']);
  });

  it('on iOS, location moves on to tracking, which never prompts and then completes', async () => {
    const { useCase, analytics, phase, order, permissions } = started();
    expect(await useCase.askLocationPermission(true)).toBe(true);
    expect(phase()).toBe(OnboardingPhase.appTrackingTransparency);
    // The location step on iOS must stop short of completion, because the tracking phase is still
    // to come.
    expect(order).toEqual([]);

    await useCase.askAppTrackingTransparency();
    expect(permissions.requested).toEqual(['location']);
    // The location step has already logged two events, its tap and its status, so slicing from 2
    // leaves those of the tracking step.
    expect(loggedEvents(analytics).slice(2)).toEqual([
      ['tap_app_tracking_allow', { screen }],
      ['retrieved_tracking_transparency_status', { screen, os_permission_dialog_status: 'granted' }],
    ]);
    expect(order).toEqual(['completed, stored true']);
  });

  it('a refused event ends the step where it is: no phase change', async () => {
    const { useCase, analytics, phase } = started();
    // Only the first event is refused. The rejection passes through the awaited tracking call to
    // the caller, so the line that moves the phase is never reached.
    vi.spyOn(analytics, 'logEvent').mockRejectedValueOnce(new Error('analytics refused'));
    await expect(useCase.agreeTermsOfUse()).rejects.toThrow('analytics refused');
    expect(phase()).toBe(OnboardingPhase.termsOfUse);
  });
});
