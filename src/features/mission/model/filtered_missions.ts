import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../foundation/provider';
import { missionFilterTypeProvider } from '../state/mission_filter_type_notifier';
import { missionsProvider } from '../state/missions_notifier';
import { Missions } from './entity/missions';
import type { MissionFilterType } from './mission_filter_type';
import { MissionsFilter } from './missions_filter';

const filtered = (missions: Missions, type: MissionFilterType) =>
  new Missions({ list: [...MissionsFilter.whereBy(missions.list, type)] });

/** The missions that pass the chosen filter; follows both the list and the filter. */
export class FilteredMissionsNotifier extends AsyncNotifier<Missions> {
  build(): Promise<Missions> {
    const type = this.ref.watch(missionFilterTypeProvider);
    const missions = this.ref.watch(missionsProvider);
    // Built afresh each time the page opens: start from the list already held, so that a reload failing under it
    // ends beside that list, as it does for the list itself, instead of in an error without cards.
    if (missions.hasValue) {
      this.state = AsyncValue.loading<Missions>().copyWithPrevious(
        AsyncValue.data(filtered(missions.value!, type)),
      );
    }
    return this.ref.watch(missionsProvider.future).then((list) => filtered(list, type));
  }
}

export const filteredMissionsProvider = asyncNotifierProvider<FilteredMissionsNotifier, Missions>(
  () => new FilteredMissionsNotifier(),
  { name: 'filteredMissionsProvider', autoDispose: true },
);
