/*
 * Pins the fixed data of each onboarding phase and the choice of phases per platform. The tables
 * run one check per phase, so a changed text, flag or image path fails under the name of its
 * phase. The remaining cases cover the getters that throw for consent phases and the list without
 * tracking.
 */
import { describe, expect, it } from 'vitest';
import { PermissionType } from '../../permission/permission_type';
import { OnboardingPhase } from './onboarding_phase';

const { termsOfUse, privacyPolicy, pushNotification, location, appTrackingTransparency } = OnboardingPhase;

describe('OnboardingPhase', () => {
  // The columns after the phase are isRequestPermission, needAskPermission,
  // isPushNotificationPhase and allowText. Push asks for a permission yet has no extra room, which
  // shows that the first two flags are independent.
  it.each([
    [termsOfUse, false, false, false, '利用規約に同意する'],
    [privacyPolicy, false, false, false, 'プライバシーポリシーに同意する'],
    [pushNotification, true, false, true, 'プッシュ通知を許可する'],
    [location, true, true, false, '続ける'],
    [appTrackingTransparency, true, true, false, '続ける'],
  ])('%s: asks %s, extra room %s, push %s, button %s', (phase, request, room, push, allow) => {
    expect([
      phase.isRequestPermission,
      phase.needAskPermission,
      phase.isPushNotificationPhase,
      phase.allowText,
    ]).toEqual([request, room, push, allow]);
  });

  it.each([
    [pushNotification, PermissionType.pushNotification, 'asset/illustration/push_notification_android.jpg'],
    [location, PermissionType.location, 'asset/illustration/location.jpg'],
    [
      appTrackingTransparency,
      PermissionType.appTrackingTransparency,
      'asset/illustration/app_tracking_transparency.jpg',
    ],
  ])('%s asks for %s and shows %s', (phase, type, image) => {
    expect([phase.toPermissionType, phase.image.path]).toEqual([type, image]);
  });

  it.each([termsOfUse, privacyPolicy])('%s has no permission and no illustration', (phase) => {
    expect(phase.descriptionText).toBe('');
    // The getter is wrapped in a function because it throws on access, before `expect` could catch
    // anything.
    expect(() => phase.toPermissionType).toThrow(
      `${phase.toString()} cannot be converted into PermissionType`,
    );
    expect(() => phase.image).toThrow(`${phase.toString()} has no AssetGenImage`);
  });

  it('shows the tracking phase only on iOS, as a read-only list', () => {
    expect(OnboardingPhase.getValues(true)).toEqual(OnboardingPhase.values);
    const android = OnboardingPhase.getValues(false);
    expect(android).toEqual([termsOfUse, privacyPolicy, pushNotification, location]);
    // Filtering produces a new array that does not inherit the frozen state of `values`, so the
    // shorter list needs its own check.
    expect(Object.isFrozen(android)).toBe(true);
    expect(location.toString()).toBe('OnboardingPhase.location');
  });
});
