import { ignoreException } from '../../../foundation/ignore_exception';
import { family, provider, type Ref } from '../../../foundation/provider';
import { AppEvent } from '../../analytics/app_event';
import { appEventTrackerProvider, type AppEventTracker } from '../../analytics/app_event_tracker';
import type { ServerStatusContainer } from '../../maintenance/model/server_status_container';
import {
  serverStatusRepositoryProvider,
  type ServerStatusRepository,
} from '../../maintenance/repository/server_status_repository';
import { serverStatusComparerProvider } from '../../maintenance/state/server_status_comparer';
import type { MemberIds } from '../../member/model/member_ids';
import { cachedMemberIdsProvider } from '../../member/state/cached_member_ids_provider';
import {
  versionAvailabilityServiceProvider,
  type VersionAvailabilityService,
} from '../../version_availability/service/version_availability_service';
import type { AppPresenterDelegate } from '../controller/app_presenter_delegate';

/** The gates the app passes at its first build and at each return to the foreground. */
export class AppLifeCycleUseCase {
  constructor(
    private readonly ref: Ref,
    private readonly versionAvailabilityService: VersionAvailabilityService,
    private readonly serverStatusRepository: ServerStatusRepository,
    private readonly tracker: AppEventTracker,
    private readonly delegate: AppPresenterDelegate,
  ) {}

  /** A status that cannot be read leaves the last one in force. */
  fetchServerStatus(): Promise<void> {
    return ignoreException(async () => {
      const container = await this.serverStatusRepository.fetch();
      this.delegate.updateServerStatusState(container);
    });
  }

  /** Backend failures of the check mean no update; any other failure is passed on. */
  async verifyForceUpdateNeeded(): Promise<void> {
    if (!(await this.versionAvailabilityService.determineNeedUpdate())) return;
    this.delegate.showForceUpdateDialog(await this.cachedMemberIds());
  }

  async handleResumeFromBackground(): Promise<void> {
    await Promise.all([
      this.verifyForceUpdateNeeded(),
      this.fetchServerStatus(),
      this.tracker.trackEvent(AppEvent.resumeFromBackground),
    ]);
  }

  /** Only the app server's own entry opens or closes the blocking dialog; the others are read where used. */
  handleAppServerStatusChanges(
    previous: ServerStatusContainer | undefined,
    next: ServerStatusContainer,
  ): void {
    const comparer = this.ref.read(serverStatusComparerProvider);
    const before = previous?.appServer;
    const after = next.appServer;
    if (comparer.isTurnedToUnderMaintenance(before, after)) {
      if (after.kind === 'underMaintenance') this.delegate.showAppServerMaintenanceDialog(after);
    } else if (comparer.isTurnedToOperational(before, after)) {
      this.delegate.closeMaintenanceDialog();
    }
  }

  // Held while it loads: an auto-dispose future that nothing listens to is dropped before it answers.
  private async cachedMemberIds(): Promise<MemberIds | null> {
    const hold = this.ref.listen(cachedMemberIdsProvider, () => undefined);
    try {
      return await this.ref.read(cachedMemberIdsProvider.future);
    } finally {
      hold.close();
    }
  }
}

/** One use case per presenter (the root page's controller). */
export const appLifeCycleUseCaseProvider = family((delegate: AppPresenterDelegate) =>
  provider<AppLifeCycleUseCase>(
    (ref) =>
      new AppLifeCycleUseCase(
        ref,
        ref.watch(versionAvailabilityServiceProvider),
        ref.watch(serverStatusRepositoryProvider),
        ref.watch(appEventTrackerProvider),
        delegate,
      ),
    { name: 'appLifeCycleUseCaseProvider', autoDispose: true },
  ),
);
