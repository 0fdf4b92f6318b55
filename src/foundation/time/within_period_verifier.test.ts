/*
 * Fixes both ends of the window: the start and the exact period length count as inside. Every case
 * is an offset in milliseconds from one base instant.
 */
import { describe, expect, it } from 'vitest';
import { Period, WithinPeriodVerifier } from './within_period_verifier';

describe('WithinPeriodVerifier.isWithin', () => {
  const from = new Date('2024-04-01T00:00:00.000Z');
  const after = (ms: number) => new Date(from.getTime() + ms);

  // 86,400,999 ms truncates to 86,400 s and still fits a day. -1 ms would truncate to zero, so it
  // is refused only because the sign is tested before truncating.
  it.each<[string, number, Period, boolean]>([
    ['the same moment', 0, Period.day, true],
    ['exactly a day later', 86_400_000, Period.day, true],
    ['a day and 999 ms later (whole seconds)', 86_400_999, Period.day, true],
    ['a day and a second later', 86_401_000, Period.day, false],
    ['one second earlier', -1_000, Period.day, false],
    ['one millisecond earlier', -1, Period.week, false],
    ['exactly a week later', 604_800_000, Period.week, true],
    ['a week and a second later', 604_801_000, Period.week, false],
  ])('%s in a %s… window is %s', (_, ms, period, within) => {
    expect(WithinPeriodVerifier.isWithin(from, after(ms), period)).toBe(within);
  });
});
