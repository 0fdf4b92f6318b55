/*
 * Draws the blocking notice and, for a member, a barcode block below it. The dialog ties itself to
 * its handle first, then watches the cached member ids; the notice shows without waiting for them,
 * and only a loaded, non-null value mounts the block. A change of the ids redraws the dialog, so
 * the block can appear while the notice is already up.
 */
import { useWatch } from '../../../foundation/provider';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { AppDivider, AppPadding, PaddingType } from '../../../ui_kit';
import type { MemberIds } from '../../member/model/member_ids';
import { MemberBarcode } from '../../member/presentation/member_barcode';
import { MemberIdSplitter } from '../../member/presentation/member_id_splitter';
import { SplittedMemberId } from '../../member/presentation/splitted_member_id';
import { cachedMemberIdsProvider } from '../../member/state/cached_member_ids_provider';
import { BrightnessButton } from '../../screen_brightness/brightness_button';
import { useBrightnessController } from '../../screen_brightness/brightness_controller';
import { useBlockingDialog, type BlockingDialogHandle } from '../controller/blocking_dialog_handle';
import type { UnderMaintenance } from '../model/server_status';
import { MaintenanceNotice } from './maintenance_dialog_parts';

const noticeStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text15Semibold),
  lineHeight: 1.4667,
});

/**
 * The app's backend is under maintenance: the notice over the whole app, with no way out. A member can still pay
 * with the member barcode shown under it.
 */
export function AppServerUnderMaintenanceDialog({
  status,
  handle,
}: {
  status: UnderMaintenance;
  /**
   * Must be the handle the controller keeps in its open set: closing goes through it, as neither
   * back nor the barrier ends this dialog.
   */
  handle: BlockingDialogHandle;
}) {
  useBlockingDialog(handle);
  const memberIds = useWatch(cachedMemberIdsProvider);
  // A guest, ids still loading or a failed read all show no membership block.
  const ids = memberIds.hasValue && !memberIds.isLoading ? (memberIds.value ?? null) : null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ height: 56 }} />
      <MaintenanceNotice status={status} />
      <div style={{ height: 16 }} />
      {ids ? <MembershipBlock ids={ids} /> : <div style={{ height: 8 }} />}
      <div style={{ height: 32 }} />
    </div>
  );
}

/**
 * A component of its own so that the brightness hook runs only while there are ids to show; a hook
 * cannot be called conditionally inside the dialog. The barcode takes the id with start and stop
 * codes, the text below it the plain id split into groups.
 */
function MembershipBlock({ ids }: { ids: MemberIds }) {
  const brightness = useBrightnessController();
  return (
    <AppPadding type={PaddingType.contentWide}>
      <AppDivider />
      <div style={{ height: 16 }} />
      <p style={{ ...noticeStyle, margin: 0, textAlign: 'center' }}>
        お会計の際は以下の会員バーコードをレジでご提示ください
      </p>
      <div style={{ height: 16 }} />
      <div style={{ padding: '12px 10px' }}>
        <MemberBarcode data={ids.idWithStartStopCode} aspectRatio={4.25} />
      </div>
      <SplittedMemberId id={MemberIdSplitter.split(ids.id)} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: 8 }}>
        <BrightnessButton controller={brightness} />
      </div>
    </AppPadding>
  );
}
