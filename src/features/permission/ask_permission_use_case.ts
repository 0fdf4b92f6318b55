/*
 * Runs one push permission request as a strict sequence of awaited steps between analytics, the
 * permission strategy and a delegate. A step that rejects ends the sequence, so the delegate is
 * then not called.
 */
import { family, provider, type Ref } from '../../foundation/provider';
import { AppEvent, AppEventProperty } from '../analytics/app_event';
import { appEventTrackerProvider } from '../analytics/app_event_tracker';
import { pushNotificationProvider } from './permission_request_providers';

export interface AskPermissionUseCaseDelegate {
  onAskCompleted(): Promise<void>;
}

/** The push request outside onboarding: log the tap, ask, log the answer, then tell the delegate. */
export class AskPermissionUseCase {
  constructor(
    private readonly ref: Ref,
    private readonly delegate: AskPermissionUseCaseDelegate,
  ) {}

  async askPushNotificationPermission(): Promise<void> {
    const tracker = this.ref.read(appEventTrackerProvider);
    await tracker.trackEvent(AppEvent.tapNotificationAllow);
    // The tap is already logged at this point, so it is counted even if the request itself fails.
    const status = await this.ref.read(pushNotificationProvider).request();
    await tracker.trackEvent(
      AppEvent.retrievedPushNotificationStatus,
      new Map([[AppEventProperty.osPermissionDialogStatus, status]]),
    );
    // Called after a refusal as well as a grant; the delegate gets no status and must read it
    // elsewhere if it needs one.
    await this.delegate.onAskCompleted();
  }
}

export const askPermissionUseCaseProvider = family((delegate: AskPermissionUseCaseDelegate) =>
  provider((ref) => new AskPermissionUseCase(ref, delegate), {
    name: 'askPermissionUseCaseProvider',
    autoDispose: true,
  }),
);
