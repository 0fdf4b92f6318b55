import { logWarning } from '../../../foundation/logger/logger';
import { provider, type Ref } from '../../../foundation/provider';
import {
  AppPadding,
  barrieredModalStateProvider,
  EdgeInsets,
  PaddingType,
  showAppDialog,
  type BuildContext,
} from '../../../ui_kit';
import { BlockingDialogHandle } from '../../maintenance/controller/blocking_dialog_handle';
import type { MemberIds } from '../../member/model/member_ids';
import { externalBrowserControllerProvider } from '../../web/external_browser_controller';
import { ExternalUrl } from '../../web/external_url';
import { ForceUpdateGuestDialog } from '../presentation/force_update_guest_dialog';
import { ForceUpdateMemberDialog } from '../presentation/force_update_member_dialog';

/** The forced-update dialog on screen, if any, for the app's life. */
export const forceUpdateDialogProvider = provider<{ current: BlockingDialogHandle | undefined }>(
  () => ({ current: undefined }),
  { name: 'forceUpdateDialogProvider' },
);

/** Stops an outdated app with a dialog that only leads to the store. */
export class ForceUpdateDialogController {
  constructor(private readonly ref: Ref) {}

  /**
   * Opens the dialog (the member one when member ids are given) unless one is already up: each return to the
   * foreground checks again, and one dialog is enough. Completes when the dialog is gone.
   */
  async showDialog(context: BuildContext, memberIds: MemberIds | null): Promise<void> {
    const slot = this.ref.read(forceUpdateDialogProvider);
    if (slot.current?.isOpen) return;
    const handle = new BlockingDialogHandle();
    slot.current = handle;
    const reservation = this.ref.read(barrieredModalStateProvider.notifier).barrier();
    const onUpdateButtonPressed = () => {
      // The dialog stays: the store may not open, and the app cannot be used until it is replaced.
      this.ref
        .read(externalBrowserControllerProvider)
        .openUrl(ExternalUrl.store())
        .catch((error: unknown) => logWarning(`store page not opened: ${String(error)}`));
    };
    const body = memberIds ? (
      <ForceUpdateMemberDialog
        memberIds={memberIds}
        onUpdateButtonPressed={onUpdateButtonPressed}
        handle={handle}
      />
    ) : (
      <ForceUpdateGuestDialog onUpdateButtonPressed={onUpdateButtonPressed} handle={handle} />
    );
    try {
      await showAppDialog(<AppPadding type={PaddingType.contentNormal}>{body}</AppPadding>, context, {
        padding: EdgeInsets.only({ top: 32 }),
        insetPadding: EdgeInsets.symmetric({ horizontal: 16 }),
        barrierDismissible: false,
        reservation,
      });
    } finally {
      handle.markSettled();
      if (slot.current === handle) slot.current = undefined;
    }
  }
}

export const forceUpdateDialogControllerProvider = provider<ForceUpdateDialogController>(
  (ref) => new ForceUpdateDialogController(ref),
  { name: 'forceUpdateDialogControllerProvider', autoDispose: true },
);
