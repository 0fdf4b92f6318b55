/** The mission-task events the app reports to the backend. */
export const MissionTaskEvent = {
  /** The app was opened. */
  onBoot: 'onBoot',
  /** A flyer was opened. */
  viewFlyer: 'viewFlyer',
  /** A page was visited. */
  viewUrl: 'viewUrl',
} as const;

export type MissionTaskEvent = (typeof MissionTaskEvent)[keyof typeof MissionTaskEvent];
