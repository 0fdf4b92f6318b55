/*
 * Picks the missions that match a filter type. The type is mapped to a strategy, and the strategy
 * returns an iterable in the original order. The progress filters work lazily and can be walked
 * once, so a caller that needs a list spreads the result.
 */
import type { Mission } from './entity/mission';
import type { Progress } from './entity/progress';
import { MissionFilterType } from './mission_filter_type';

export interface MissionFilterStrategy {
  filter(missions: Iterable<Mission>): Iterable<Mission>;
}

/**
 * As a generator it tests nothing until someone iterates, and each mission is tested only when it
 * is reached.
 */
function* where(missions: Iterable<Mission>, test: (mission: Mission) => boolean): Iterable<Mission> {
  for (const mission of missions) if (test(mission)) yield mission;
}

const byProgress = (kind: Progress['kind']): MissionFilterStrategy => ({
  filter: (missions) => where(missions, (mission) => mission.progress.kind === kind),
});

/**
 * Hands back the very iterable it was given, without a copy, unlike the filters built by
 * byProgress.
 */
export const AllFilterStrategy: MissionFilterStrategy = { filter: (missions) => missions };
export const NotParticipatedFilterStrategy = byProgress('notParticipated');
export const InProgressFilterStrategy = byProgress('inProgress');
export const CompletedFilterStrategy = byProgress('completed');

function strategyOf(type: MissionFilterType): MissionFilterStrategy {
  switch (type) {
    case MissionFilterType.all:
      return AllFilterStrategy;
    case MissionFilterType.notParticipated:
      return NotParticipatedFilterStrategy;
    case MissionFilterType.inProgress:
      return InProgressFilterStrategy;
    case MissionFilterType.completed:
      return CompletedFilterStrategy;
    default: {
      // Stops compiling when a filter type is added without a case above; the throw covers a value
      // that gets past the types at run time.
      const never: never = type;
      throw new Error(`unknown mission filter ${String(never)}`);
    }
  }
}

export const MissionsFilter = {
  /** The missions that pass the filter, lazily, in their order. */
  whereBy(missions: readonly Mission[], type: MissionFilterType): Iterable<Mission> {
    return strategyOf(type).filter(missions);
  },
};
