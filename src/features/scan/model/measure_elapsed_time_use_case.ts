const THRESHOLD_SECONDS = 14;

/** Whether the scan has gone on long enough to offer help. */
export const MeasureElapsedTimeUseCase = {
  isElapsedThreshold(seconds: number): boolean {
    return seconds > THRESHOLD_SECONDS;
  },
} as const;
