/*
 * Renders the update request used when member ids are given, with the barcode, the printed id and
 * a brightness button above the text. One brightness controller serves both the brightness button
 * and the update button, so a press on the latter can undo what the former did before the callback
 * runs. As in the guest dialog, pressing the button does not close anything.
 */
import { AppDivider, AppPadding, DialogContent, PaddingType } from '../../../ui_kit';
import {
  useBlockingDialog,
  type BlockingDialogHandle,
} from '../../maintenance/controller/blocking_dialog_handle';
import type { MemberIds } from '../../member/model/member_ids';
import { MemberBarcode } from '../../member/presentation/member_barcode';
import { MemberIdSplitter } from '../../member/presentation/member_id_splitter';
import { SplittedMemberId } from '../../member/presentation/splitted_member_id';
import { BrightnessButton } from '../../screen_brightness/brightness_button';
import { useBrightnessController } from '../../screen_brightness/brightness_controller';
import styles from './force_update_dialog.module.css';
import { updateTextStyle } from './force_update_guest_dialog';

/** The update request for a member, over the member barcode so that the member can still pay at the till. */
export function ForceUpdateMemberDialog({
  memberIds,
  onUpdateButtonPressed,
  handle,
}: {
  /**
   * Both forms are needed: the one with start and stop codes feeds the barcode, the bare one is
   * split for reading.
   */
  memberIds: MemberIds;
  onUpdateButtonPressed: () => void;
  /**
   * Made by the controller for this one showing and marked settled once the dialog has gone.
   */
  handle: BlockingDialogHandle;
}) {
  useBlockingDialog(handle);
  const brightness = useBrightnessController();
  return (
    <DialogContent
      title={'お会計の際は以下の会員バーコードを\nレジでご提示ください'}
      content={
        <>
          <div style={{ padding: '12px 36px' }}>
            <MemberBarcode data={memberIds.idWithStartStopCode} aspectRatio={4.25} />
          </div>
          <SplittedMemberId id={MemberIdSplitter.split(memberIds.id)} />
          <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: 8 }}>
            <BrightnessButton controller={brightness} />
          </div>
          <div style={{ height: 16 }} />
          <AppDivider indent={24} endIndent={24} />
          <div style={{ height: 16 }} />
          <AppPadding type={PaddingType.contentWide}>
            <p className={styles.text} style={updateTextStyle}>
              すべての機能を利用するには、Velmora公式アプリを最新バージョンにアップデートしてください。
            </p>
          </AppPadding>
        </>
      }
      spacing={16}
      primaryLabel="アップデート"
      onPrimaryPressed={() => {
        // The brightness goes back to the system before the user leaves for the store.
        brightness.resetAnimation();
        // The dialog stays on screen after this, so a second press repeats both the reset and the
        // callback.
        onUpdateButtonPressed();
      }}
    />
  );
}
