import { Notifier, notifierProvider } from '../../../foundation/provider';
import { MissionFilterType } from '../model/mission_filter_type';

/** The mission list's filter; kept for the whole run of the app, set directly by the filter sheet. */
export class MissionFilterTypeNotifier extends Notifier<MissionFilterType> {
  build(): MissionFilterType {
    return MissionFilterType.all;
  }
}

export const missionFilterTypeProvider = notifierProvider<MissionFilterTypeNotifier, MissionFilterType>(
  () => new MissionFilterTypeNotifier(),
  { name: 'missionFilterTypeProvider' },
);
