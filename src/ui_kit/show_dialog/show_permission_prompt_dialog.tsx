import { logError } from '../../foundation/logger/logger';
import { routerBack, type BuildContext } from '../build_context';
import { DialogContent } from '../dialog/dialog_content';
import { uiKitBridgeProvider } from '../ui_kit_bridge';
import { showAppDialog } from './show_app_dialog';

/** The refused-permission dialog: "設定画面を開く" opens the app's OS settings page; "閉じる" closes. */
export function showPermissionPromptDialog(
  context: BuildContext,
  message: string,
  title: string,
  {
    onAppSettingsOpened,
    onClosePressed,
  }: { onAppSettingsOpened?: () => void; onClosePressed?: () => void } = {},
): Promise<unknown> {
  return showAppDialog(
    <DialogContent
      title={title}
      message={message}
      primaryLabel="設定画面を開く"
      onPrimaryPressed={(dialogContext) => {
        void (async () => {
          try {
            await dialogContext.container.read(uiKitBridgeProvider).openAppSettings();
          } catch (error) {
            logError(`The settings page did not open: ${String(error)}`);
          }
          onAppSettingsOpened?.();
          // The user may have left the screen meanwhile; then there is nothing to close.
          if (dialogContext.mounted) await routerBack(dialogContext);
        })();
      }}
      secondaryLabel="閉じる"
      onSecondaryPressed={(dialogContext) => {
        onClosePressed?.();
        void routerBack(dialogContext);
      }}
    />,
    context,
  );
}
