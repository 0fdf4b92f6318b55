/*
 * Sends the tap events of the sign-in prompt to the app's event tracker, one for logging in and
 * one for signing up. Both carry the same screen name, worked out once when the module loads, and
 * return the tracker's promise, so the caller decides how to handle a failure.
 */
import { provider } from '../../../foundation/provider';
import { nameWithoutRoute } from '../../../router/page_name';
import { MyPageRoute } from '../../../router/routes';
import { AppEvent, AppEventProperty } from '../../analytics/app_event';
import { appEventTrackerProvider, type AppEventTracker } from '../../analytics/app_event_tracker';

const screen = nameWithoutRoute(MyPageRoute.routeName);

/** The analytics of my page's sign-in prompt. */
export class LoginUseCase {
  constructor(private readonly tracker: AppEventTracker) {}

  trackLoginEvent(): Promise<void> {
    return this.tracker.trackEvent(AppEvent.tapLogin, new Map([[AppEventProperty.screen, screen]]));
  }

  trackSignUpEvent(): Promise<void> {
    return this.tracker.trackEvent(AppEvent.tapSignup, new Map([[AppEventProperty.screen, screen]]));
  }
}

export const loginUseCaseProvider = provider<LoginUseCase>(
  (ref) => new LoginUseCase(ref.watch(appEventTrackerProvider)),
  { name: 'loginUseCaseProvider', autoDispose: true },
);
