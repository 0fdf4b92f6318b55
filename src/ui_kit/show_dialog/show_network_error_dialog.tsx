import { routerBack, type BuildContext } from '../build_context';
import { DialogContent } from '../dialog/dialog_content';
import { showAppDialog } from './show_app_dialog';

/** The failed-action dialog: "再読み込み" runs the reload and closes; without a reload, "閉じる" just closes. */
export function showNetworkErrorDialog(
  context: BuildContext,
  { onReloadPressed }: { onReloadPressed?: () => void } = {},
): Promise<unknown> {
  return showAppDialog(
    <DialogContent
      title="ネットワークエラー"
      message={'アクセスできません\nしばらくしてから再度お試しください'}
      primaryLabel={onReloadPressed ? '再読み込み' : '閉じる'}
      onPrimaryPressed={(dialogContext) => {
        onReloadPressed?.();
        void routerBack(dialogContext);
      }}
    />,
    context,
  );
}

/** Told after a failure made the app sign the user out. */
export function showLoggedOutErrorDialog(context: BuildContext): Promise<unknown> {
  return showAppDialog(
    <DialogContent
      title="ネットワークエラー"
      message="問題が発生したので、ログアウトしました。"
      primaryLabel="閉じる"
      onPrimaryPressed={(dialogContext) => void routerBack(dialogContext)}
    />,
    context,
  );
}
