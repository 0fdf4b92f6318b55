/** Which missions the list shows, by the user's participation. */
export const MissionFilterType = {
  all: 'all',
  notParticipated: 'notParticipated',
  inProgress: 'inProgress',
  completed: 'completed',
} as const;
export type MissionFilterType = (typeof MissionFilterType)[keyof typeof MissionFilterType];

export const missionFilterTypes: readonly MissionFilterType[] = Object.values(MissionFilterType);
