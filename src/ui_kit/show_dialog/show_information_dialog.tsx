import { routerBack, type BuildContext } from '../build_context';
import { DialogContent, type DialogAction } from '../dialog/dialog_content';
import { showAppDialog } from './show_app_dialog';

/** A message with one "OK": it runs `onPressed` when given (which then closes the dialog), else closes it. */
export function showInformationDialog(
  context: BuildContext,
  message: string,
  title: string,
  { barrierDismissible = true, onPressed }: { barrierDismissible?: boolean; onPressed?: DialogAction } = {},
): Promise<unknown> {
  return showAppDialog(
    <DialogContent
      title={title}
      message={message}
      primaryLabel="OK"
      onPrimaryPressed={(dialogContext) =>
        onPressed ? onPressed(dialogContext) : void routerBack(dialogContext)
      }
    />,
    context,
    { barrierDismissible },
  );
}
