import type { ReactNode } from 'react';
import {
  BorderRadius,
  EdgeInsets,
  PopupDialogContainer,
  showAppDialog,
  type BuildContext,
} from '../../../ui_kit';

/** The start-up popup's card: 32 from the screen's sides, no padding, corners of 8; a barrier tap closes it. */
export function showPopupDialog(
  dialog: ReactNode,
  context: BuildContext,
  onClose?: () => void,
): Promise<void> {
  const container = onClose ? (
    <PopupDialogContainer onClose={onClose}>{dialog}</PopupDialogContainer>
  ) : (
    <PopupDialogContainer>{dialog}</PopupDialogContainer>
  );
  return showAppDialog<void>(container, context, {
    insetPadding: EdgeInsets.symmetric({ horizontal: 32 }),
    padding: EdgeInsets.zero,
    radius: BorderRadius.circular(8),
  });
}

/** The popup ad's card: exactly as wide as the creative, no inset, no padding, corners of 8. */
export function showPopupAdDialog(bannerAd: ReactNode, context: BuildContext, width: number): Promise<void> {
  return showAppDialog<void>(
    <div style={{ width }}>
      <PopupDialogContainer>{bannerAd}</PopupDialogContainer>
    </div>,
    context,
    { insetPadding: EdgeInsets.zero, padding: EdgeInsets.zero, radius: BorderRadius.circular(8) },
  );
}
