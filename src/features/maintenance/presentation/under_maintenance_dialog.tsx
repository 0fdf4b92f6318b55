import { AppPadding, FilledButton, PaddingType, routerBack, useBuildContext } from '../../../ui_kit';
import type { UnderMaintenance } from '../model/server_status';
import { MaintenanceNotice } from './maintenance_dialog_parts';

/** A service other than the app's own backend is under maintenance: the notice and a "閉じる" button. */
export function UnderMaintenanceDialog({ status }: { status: UnderMaintenance }) {
  const context = useBuildContext();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ height: 56 }} />
      <MaintenanceNotice status={status} />
      <AppPadding type={PaddingType.contentWide} top={24}>
        <FilledButton onPressed={() => void routerBack(context)}>閉じる</FilledButton>
      </AppPadding>
      <div style={{ height: 24 }} />
    </div>
  );
}
