/*
 * Sends the analytics events of the guest header through the injected tracker and hands back the
 * tracker's own promise, so a failed send reaches the caller.
 */
import { provider } from '../../../foundation/provider';
import { AppEvent } from '../../analytics/app_event';
import { appEventTrackerProvider, type AppEventTracker } from '../../analytics/app_event_tracker';

const SCREEN = 'Home';

/** The analytics of the guest header on the home page. */
export class LoginUseCase {
  constructor(private readonly tracker: AppEventTracker) {}

  trackLoginEvent(): Promise<void> {
    return this.tracker.trackEvent(AppEvent.tapLogin, { screen: SCREEN });
  }

  trackSignUpEvent(): Promise<void> {
    return this.tracker.trackEvent(AppEvent.tapSignup, { screen: SCREEN });
  }

  /**
   * Unlike the login and sign-up events, this one is sent without a screen property.
   */
  trackShowNotificationListEvent(): Promise<void> {
    return this.tracker.trackEvent(AppEvent.showNotificationList);
  }
}

export const loginUseCaseProvider = provider<LoginUseCase>(
  (ref) => new LoginUseCase(ref.watch(appEventTrackerProvider)),
  { name: 'loginUseCaseProvider', autoDispose: true },
);
