/*
 * Builds a two-button message card and hands it to showAppDialog, whose promise it returns
 * unchanged: it settles with the value an action closes the dialog with, or undefined when the
 * dialog is dismissed or dropped by the gate.
 */
import type { BuildContext } from '../build_context';
import { DialogContent, type DialogAction } from '../dialog/dialog_content';
import { showAppDialog } from './show_app_dialog';

/** A message with "OK" and "キャンセル"; both actions must close the dialog themselves. */
export function showConfirmationDialog<T = unknown>(
  context: BuildContext,
  message: string,
  onCancel: DialogAction,
  onOk: DialogAction,
  title: string,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return showAppDialog<T>(
    <DialogContent
      title={title}
      message={message}
      primaryLabel="OK"
      onPrimaryPressed={onOk}
      cancelLabel="キャンセル"
      onCancelPressed={onCancel}
    />,
    context,
    { barrierDismissible },
  );
}
