/*
 * Lets the lifecycle use case act on the root page through an interface; `RootPageController`
 * implements it and hands itself to `appLifeCycleUseCaseProvider`.
 */
import type { UnderMaintenance } from '../../maintenance/model/server_status';
import type { ServerStatusContainer } from '../../maintenance/model/server_status_container';
import type { MemberIds } from '../../member/model/member_ids';

/** What the lifecycle decisions ask of the root page. */
export interface AppPresenterDelegate {
  updateServerStatusState(container: ServerStatusContainer): void;
  showForceUpdateDialog(memberIds: MemberIds | null): void;
  showAppServerMaintenanceDialog(status: UnderMaintenance): void;
  closeMaintenanceDialog(): void;
}
