/*
 * Passes the root page's lifecycle events to the use case and carries its decisions back to the
 * screen. The `handle...` methods lead out to the use case; the delegate methods are its way back,
 * to store a status or to open and close dialogs. The root page listens to `serverStatusProvider`,
 * so a status stored here returns through `handleServerStatusChanges`, where the use case compares
 * it with the one before. Answers can arrive after the page has gone, so each delegate method
 * first checks that the context is still mounted.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { family, provider, type ProviderSubscription, type Ref } from '../../../foundation/provider';
import type { BuildContext } from '../../../ui_kit';
import { campaignsProvider } from '../../campaign/state/campaigns_provider';
import { couponsProvider } from '../../coupon/state/coupons_provider';
import { maintenanceDialogControllerProvider } from '../../maintenance/controller/maintenance_dialog_controller';
import { MaintenanceTarget } from '../../maintenance/model/maintenance_target';
import type { UnderMaintenance } from '../../maintenance/model/server_status';
import type { ServerStatusContainer } from '../../maintenance/model/server_status_container';
import { serverStatusProvider } from '../../maintenance/state/server_status_provider';
import type { MemberIds } from '../../member/model/member_ids';
import { adSegmentIdControllerProvider } from '../../mobile_ads/controller/ad_segment_id_controller';
import { forceUpdateDialogControllerProvider } from '../../version_availability/controller/force_update_dialog_controller';
import { appLifeCycleUseCaseProvider, type AppLifeCycleUseCase } from '../use_case/app_life_cycle_use_case';
import type { AppPresenterDelegate } from './app_presenter_delegate';

/**
 * Takes the label first and returns the handler for `catch`, so a failed dialog ends as a warning
 * and not as an unhandled rejection.
 */
function logFailure(what: string) {
  return (error: unknown) => logWarning(`${what}: ${String(error)}`);
}

/** The root page's presenter: starts the checks and shows their dialogs while the page is there. */
export class RootPageController implements AppPresenterDelegate {
  private readonly useCaseSubscription: ProviderSubscription<AppLifeCycleUseCase>;

  constructor(
    private readonly ref: Ref,
    readonly context: BuildContext,
  ) {
    // Kept for the controller's life: the use case is keyed by this controller.
    this.useCaseSubscription = ref.listen(appLifeCycleUseCaseProvider(this), () => undefined);
  }

  private get useCase(): AppLifeCycleUseCase {
    // Read at each call and not kept in a field, so callers get what the subscription holds at
    // that moment.
    return this.useCaseSubscription.read();
  }

  async handleInitialBuild(): Promise<void> {
    // Both checks start at once and neither waits for the other. If one fails, the returned
    // promise rejects while the other still runs on.
    await Promise.all([this.useCase.verifyForceUpdateNeeded(), this.useCase.fetchServerStatus()]);
  }

  async handleResumedFromBackground(): Promise<void> {
    // Coupons, campaigns and ad segments are renewed beside the use case's own work, not after it,
    // so a slow status fetch doesn't hold them back.
    await Promise.all([
      this.useCase.handleResumeFromBackground(),
      this.ref.read(adSegmentIdControllerProvider).fetch(),
      this.ref.read(couponsProvider.notifier).refresh({ isLoading: false }),
      this.ref.read(campaignsProvider.notifier).refresh({ isLoading: false }),
    ]);
  }

  handleServerStatusChanges(previous: ServerStatusContainer | undefined, next: ServerStatusContainer): void {
    this.useCase.handleAppServerStatusChanges(previous, next);
  }

  updateServerStatusState(container: ServerStatusContainer): void {
    // A fetch that ends after the page is gone is dropped here, before it can change the shared
    // status.
    if (!this.context.mounted) return;
    this.ref.read(serverStatusProvider.notifier).state = container;
  }

  showForceUpdateDialog(memberIds: MemberIds | null): void {
    if (!this.context.mounted) return;
    this.ref
      .read(forceUpdateDialogControllerProvider)
      .showDialog(this.context, memberIds)
      .catch(logFailure('forced-update dialog failed'));
  }

  showAppServerMaintenanceDialog(status: UnderMaintenance): void {
    if (!this.context.mounted) return;
    // Started without waiting: the delegate method returns at once, and a failure to show the
    // dialog reaches the log only.
    this.ref
      .read(maintenanceDialogControllerProvider)
      .showDialog(this.context, status, { maintenanceTarget: MaintenanceTarget.appServer })
      .catch(logFailure('maintenance dialog failed'));
  }

  closeMaintenanceDialog(): void {
    if (!this.context.mounted) return;
    this.ref.read(maintenanceDialogControllerProvider).closeDialog(this.context);
  }
}

/** One controller per root page (keyed by its context). */
export const rootPageControllerProvider = family((context: BuildContext) =>
  provider<RootPageController>((ref) => new RootPageController(ref, context), {
    name: 'rootPageControllerProvider',
    autoDispose: true,
  }),
);
