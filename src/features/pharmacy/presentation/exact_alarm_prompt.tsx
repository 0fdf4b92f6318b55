import type { PermissionRequestStrategy } from '../../permission/permission_request_strategy';
import { DialogContent, routerBack, showAppDialog, type BuildContext } from '../../../ui_kit';

/** The exact-alarm permission prompt; true once the permission was granted from it, else false or nothing. */
export function showExactAlarmPrompt(
  context: BuildContext,
  strategy: PermissionRequestStrategy,
): Promise<boolean | undefined> {
  return showAppDialog<boolean>(<ExactAlarmPrompt strategy={strategy} />, context);
}

/** The exact-alarm prompt's body: the settings button, and "閉じる" as a plain text button under it. */
export function ExactAlarmPrompt({ strategy }: { strategy: PermissionRequestStrategy }) {
  return (
    <DialogContent
      title={'アラームとリマインダーの\n設定を許可してください'}
      message={'服薬アラームの通知を受け取るには、\nアラームとリマインダーの設定を\n許可する必要があります。'}
      primaryLabel="設定画面を開く"
      onPrimaryPressed={(dialog) => {
        void strategy.request().then((status) => {
          if (dialog.mounted) void routerBack(dialog, status === 'granted');
        });
      }}
      secondaryLabel="閉じる"
      onSecondaryPressed={(dialog) => void routerBack(dialog)}
    />
  );
}
