/*
 * Shows a bottom sheet that asks for push permission and offers three ways out, each with its own
 * path through one controller. Allowing hands the controller to the permission use case as its
 * delegate, and `onAskCompleted` then closes the sheet. Postponing logs an event and goes back,
 * while the close icon has the controller log alone. Errors from these handlers end in `report` as
 * a warning, so a failed press does not become an unhandled rejection.
 */
import { useState } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, type ProviderContainer } from '../../../foundation/provider';
import {
  FilledButton,
  OutlinedButton,
  routerBack,
  SheetAppBar,
  SvgGenImage,
  useBuildContext,
  type BuildContext,
} from '../../../ui_kit';
import { AppEvent } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import {
  askPermissionUseCaseProvider,
  type AskPermissionUseCaseDelegate,
} from '../../permission/ask_permission_use_case';
import { descriptionStyle } from './image_and_text';
import styles from './onboarding.module.css';

const illustration = new SvgGenImage('asset/illustration/push_notification_modal.svg');

class Controller implements AskPermissionUseCaseDelegate {
  constructor(
    private readonly container: ProviderContainer,
    private readonly context: BuildContext,
  ) {}

  /**
   * The promise is returned rather than caught here, so that a failure reaches the button's own
   * `catch`.
   */
  handleRequestPressed(): Promise<void> {
    return this.container.read(askPermissionUseCaseProvider(this)).askPushNotificationPermission();
  }

  async onAskCompleted(): Promise<void> {
    // The sheet may have been dismissed while the permission was being asked; going back without
    // this check would then act for a sheet that is already gone.
    if (this.context.mounted) await routerBack(this.context);
  }

  async handleConfigureLaterPressed(): Promise<void> {
    // Tracking is awaited before going back, so a rejected event skips the navigation and goes to
    // `report`.
    await this.container.read(appEventTrackerProvider).trackEvent(AppEvent.tapNotificationConfigureLater);
    if (this.context.mounted) await routerBack(this.context);
  }

  /**
   * Contains no `routerBack`, since the app bar that calls it closes the sheet; a second step back
   * here could leave the page below as well.
   */
  handleClosePressed(): void {
    this.container
      .read(appEventTrackerProvider)
      .trackEvent(AppEvent.tapNotificationRequestSheetClose)
      .catch(report);
  }
}

function report(error: unknown): void {
  logWarning(`push permission sheet: ${String(error)}`);
}

/** The push step again, outside onboarding: ordinary buttons, each press runs again. */
export function PushNotificationRequestSheet() {
  const container = useContainer();
  const context = useBuildContext();
  // The initialiser runs once per mount, so later renders keep the same controller and the use
  // case keeps the same delegate identity.
  const [controller] = useState(() => new Controller(container, context));
  return (
    <div className={styles.sheet}>
      <SheetAppBar label="プッシュ通知の設定" onClosed={() => controller.handleClosePressed()} />
      <div className={styles.sheetBody}>
        {illustration.svg({ width: 240, height: 160 })}
        <p className={styles.description} style={{ ...descriptionStyle, lineHeight: undefined }}>
          {'プッシュ通知を許可すると\nクーポンなど、おトクな情報が届きます'}
        </p>
        <div className={styles.sheetButtons}>
          <FilledButton onPressed={() => void controller.handleRequestPressed().catch(report)}>
            プッシュ通知を許可する
          </FilledButton>
          <OutlinedButton onPressed={() => void controller.handleConfigureLaterPressed().catch(report)}>
            後で設定する
          </OutlinedButton>
        </div>
      </div>
      <div className={styles.bottomInset} />
    </div>
  );
}
