import { useEffect, useEffectEvent } from 'react';
import { usePopBlocker, useRouteEntry, useRouter } from '../../../router/router_view';

/**
 * One blocking dialog on screen: lets its controller close exactly that dialog, wherever it is in the stack, and
 * remembers a close asked for before the dialog was drawn.
 */
export class BlockingDialogHandle {
  private closer: (() => void) | undefined;
  private closeRequested = false;
  private settled = false;

  /** True until the dialog has closed, or was dropped without being shown. */
  get isOpen(): boolean {
    return !this.settled;
  }

  close(): void {
    if (this.closer) this.closer();
    else this.closeRequested = true;
  }

  /** Called once the dialog's opener has settled. */
  markSettled(): void {
    this.settled = true;
    this.closer = undefined;
  }

  /** For the dialog itself: how to close it. Returns the detach. */
  attach(closer: () => void): () => void {
    this.closer = closer;
    if (this.closeRequested) {
      this.closeRequested = false;
      closer();
    }
    return () => {
      if (this.closer === closer) this.closer = undefined;
    };
  }
}

/** Used by a blocking dialog's body: the back button cannot close it, only its handle can. */
export function useBlockingDialog(handle: BlockingDialogHandle): void {
  const entry = useRouteEntry();
  const router = useRouter();
  usePopBlocker(() => true);
  const closeEntry = useEffectEvent(() => {
    if (entry) router.close(entry);
  });
  useEffect(() => handle.attach(() => closeEntry()), [handle]);
}
