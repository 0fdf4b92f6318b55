import { futureProvider } from '../../../foundation/provider';
import { missionFilterTypeProvider } from '../state/mission_filter_type_notifier';
import { missionsProvider } from '../state/missions_notifier';
import { Missions } from './entity/missions';
import { MissionsFilter } from './missions_filter';

/** The missions that pass the chosen filter; follows both the list and the filter. */
export const filteredMissionsProvider = futureProvider<Missions>(
  async (ref) => {
    const type = ref.watch(missionFilterTypeProvider);
    const missions = await ref.watch(missionsProvider.future);
    return new Missions({ list: [...MissionsFilter.whereBy(missions.list, type)] });
  },
  { name: 'filteredMissionsProvider', autoDispose: true },
);
