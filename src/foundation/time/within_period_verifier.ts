export const Period = { day: 'day', week: 'week' } as const;
export type Period = (typeof Period)[keyof typeof Period];

const PERIOD_SECONDS: Record<Period, number> = { day: 86_400, week: 604_800 };

export const WithinPeriodVerifier = {
  /** Whether `to` is not before `from` and at most one period (in whole seconds) after it. */
  isWithin(from: Date, to: Date, period: Period): boolean {
    const diffMs = to.getTime() - from.getTime();
    if (diffMs < 0) return false;
    return Math.trunc(diffMs / 1000) <= PERIOD_SECONDS[period];
  },
};
