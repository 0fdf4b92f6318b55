import { localStorageProvider } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { logWarning } from '../../../foundation/logger/logger';
import { AsyncValue, Notifier, notifierProvider } from '../../../foundation/provider';
import { clock } from '../../../foundation/time';
import type { Missions } from '../model/entity/missions';
import { missionsProvider } from './missions_notifier';

/** The largest start time of the list; null for an empty one. */
export function getLatestBeginAt(missions: Missions): number | null {
  if (missions.list.length === 0) return null;
  return Math.max(...missions.list.map((mission) => mission.beginAt));
}

/** Lit by a mission that began after the list was last shown, or one completed since then. */
export class MissionBadgeNotifier extends Notifier<boolean> {
  // Recomputations read the preferences; only the newest may set the badge.
  private generation = 0;

  build(): boolean {
    this.ref.listen(missionsProvider, (_, next) => void this.recompute(next), { fireImmediately: true });
    return false;
  }

  /** The user sees the list: the badge goes off, and what is shown counts as seen. */
  async onShowMissionList(): Promise<void> {
    this.generation++;
    this.state = false;
    const storage = this.ref.read(localStorageProvider);
    await storage.setInt(
      LocalStorageKey.missionsLastReadEpochSeconds,
      Math.trunc(clock.now().getTime() / 1000),
    );
    let missions: Missions;
    try {
      missions = await this.ref.read(missionsProvider.future);
    } catch {
      // A reload that failed under the shown list: its missions were counted as seen when they came in.
      return;
    }
    const unread = await this.unreadCompletedMissionIds(missions.completedMissionIds);
    if (unread.length === 0) return;
    await storage.updateStringList(LocalStorageKey.readCompletedMissionIds, (stored) => [
      ...stored,
      ...unread.filter((id) => !stored.includes(id)),
    ]);
  }

  private async recompute(value: AsyncValue<Missions>): Promise<void> {
    const generation = ++this.generation;
    const missions = value.hasValue ? value.value : undefined;
    let badge = false;
    if (missions && missions.list.length > 0) {
      try {
        badge =
          (await this.hasNew(getLatestBeginAt(missions)!)) ||
          (await this.unreadCompletedMissionIds(missions.completedMissionIds)).length > 0;
      } catch (error) {
        logWarning(`mission badge not computed: ${String(error)}`);
      }
    }
    if (generation === this.generation) this.state = badge;
  }

  private async hasNew(latestBeginAt: number): Promise<boolean> {
    const lastRead = await this.ref
      .read(localStorageProvider)
      .getInt(LocalStorageKey.missionsLastReadEpochSeconds);
    return (lastRead ?? 0) < latestBeginAt;
  }

  private async unreadCompletedMissionIds(completedIds: readonly string[]): Promise<string[]> {
    const read = await this.ref
      .read(localStorageProvider)
      .getStringList(LocalStorageKey.readCompletedMissionIds);
    return completedIds.filter((id) => !read.includes(id));
  }
}

export const missionBadgeProvider = notifierProvider<MissionBadgeNotifier, boolean>(
  () => new MissionBadgeNotifier(),
  { name: 'missionBadgeProvider', autoDispose: true },
);
