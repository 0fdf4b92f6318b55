/*
 * Renders the update request used when there are no member ids: a title, one paragraph and a
 * single button that calls straight back to the controller. The dialog ties itself to the handle
 * it is given, and its button does not close it.
 */
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { AppPadding, DialogContent, PaddingType } from '../../../ui_kit';
import {
  useBlockingDialog,
  type BlockingDialogHandle,
} from '../../maintenance/controller/blocking_dialog_handle';
import styles from './force_update_dialog.module.css';

/**
 * The member dialog uses this style too, so a change here alters both texts.
 */
export const updateTextStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text14Regular),
  lineHeight: 1.643,
});

/** The update request for a guest. */
export function ForceUpdateGuestDialog({
  onUpdateButtonPressed,
  handle,
}: {
  onUpdateButtonPressed: () => void;
  handle: BlockingDialogHandle;
}) {
  useBlockingDialog(handle);
  return (
    <DialogContent
      title="アップデート"
      content={
        <AppPadding type={PaddingType.contentWide} bottom={24}>
          <p className={styles.text} style={updateTextStyle}>
            Velmora公式アプリの新規バージョンがご利用になれます。最新バージョンにアップデートしてください。
          </p>
        </AppPadding>
      }
      spacing={16}
      primaryLabel="アップデート"
      onPrimaryPressed={onUpdateButtonPressed}
    />
  );
}
