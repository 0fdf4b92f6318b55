import { secureStorageProvider } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { DisposableAsyncNotifier } from '../../../foundation/disposable_async_notifier';
import { AsyncValue, asyncNotifierProvider } from '../../../foundation/provider';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { readRefreshedAccessToken } from '../../auth/state/refresh_access_token_if_needed_provider';
import { listenToMissionTaskCompletion } from '../../mission_task/state/mission_task_complete_stream_provider';
import type { EventDates } from '../model/entity/event_dates';
import { Missions } from '../model/entity/missions';
import type { Progress } from '../model/entity/progress';

async function fetchMissions(client: CustomerAuthClientApi): Promise<Missions> {
  return new Missions({ list: await client.listMissions() });
}

/** The missions offered to the user. Reloads whenever a mission task is completed. */
export class MissionsNotifier extends DisposableAsyncNotifier<Missions> {
  // A completed task reported while a load runs is remembered, so that the list does not stay behind it.
  private reloadAfterLoad = false;
  private disposed = false;

  protected async load(): Promise<Missions> {
    this.disposed = false;
    this.ref.onDispose(() => {
      this.disposed = true;
    });
    listenToMissionTaskCompletion(this.ref, () => this.onTaskComplete());
    const accessToken = await this.ref.watch(secureStorageProvider).read(SecureStorageKey.accessToken);
    return fetchMissions(this.ref.watch(customerAuthClientProvider(accessToken)));
  }

  /** Reloads in place, keeping the list readable; does nothing while a load or reload runs. */
  async refresh(): Promise<void> {
    if (this.state.isLoading || this.disposed) return;
    const loading = AsyncValue.loading<Missions>().copyWithPrevious(this.state);
    this.state = loading;
    const next = await AsyncValue.guard(async () => {
      const accessToken = await readRefreshedAccessToken(this.ref);
      return fetchMissions(this.ref.read(customerAuthClientProvider(accessToken)));
    });
    // A rebuild or a join may have replaced the state meanwhile; their value is the newer one.
    if (this.state === loading) this.state = next.copyWithPrevious(loading);
  }

  /** Shows a joined mission's new state at once, in its place; an unknown id (or no list) changes nothing. */
  async updateMissionProgressAndEventDate(
    eventDates: EventDates,
    missionId: string,
    progress: Progress,
  ): Promise<void> {
    let current: Missions;
    try {
      current = await this.future;
    } catch {
      return;
    }
    if (!current.list.some((mission) => mission.id === missionId)) return;
    this.state = AsyncValue.data(
      current.copyWith({
        list: current.list.map((mission) =>
          mission.id === missionId ? mission.copyWith({ progress, eventDates }) : mission,
        ),
      }),
    );
  }

  /** Null while no list is held; else whether the (unfiltered) list is empty. */
  get isEmpty(): boolean | null {
    const value = this.state.value;
    return this.state.hasValue && value ? value.list.length === 0 : null;
  }

  private onTaskComplete(): void {
    if (!this.state.isLoading) {
      void this.refresh();
      return;
    }
    if (this.reloadAfterLoad) return;
    this.reloadAfterLoad = true;
    const reload = () => {
      this.reloadAfterLoad = false;
      void this.refresh();
    };
    this.future.then(reload, reload);
  }
}

export const missionsProvider = asyncNotifierProvider<MissionsNotifier, Missions>(
  () => new MissionsNotifier(),
  {
    name: 'missionsProvider',
    autoDispose: true,
  },
);
