/*
 * Exercises the countdown's text, its stop at zero and the whole seconds left before an expiry.
 */
import { describe, expect, it } from 'vitest';
import { CouponCodeExpirationDateTime, RemainingSeconds } from './coupon_code_countdown';

describe('code countdown', () => {
  it.each([
    [3725, 0, '01:02:05'],
    [3725, 1, '01:02:04'],
    [360_000, 0, '100:00:00'],
    [1, 1, '00:00:00'],
    [-5, 0, '00:00:00'],
  ])('%i seconds with %i elapsed read %s', (seconds, elapsed, text) => {
    expect(new RemainingSeconds(seconds, elapsed).remainingTimes).toBe(text);
  });

  it('stops counting once nothing is left', () => {
    const done = new RemainingSeconds(1, 1);
    // toBe asks for the same instance: with 1 - 1 = 0 left, elapse ignores the 5.
    expect(done.elapse(5)).toBe(done);
    expect(RemainingSeconds.notElapsed(3).elapse(2).equals(new RemainingSeconds(3, 2))).toBe(true);
  });

  it('counts whole seconds to the end, negative once past', () => {
    const expiry = new CouponCodeExpirationDateTime(1000);
    // 1,000,000 ms minus 998,500 ms leaves 1,500 ms, cut to 1 second.
    expect(expiry.remainingSeconds(new Date(998_500))).toBe(1);
    expect(expiry.remainingSeconds(new Date(1_002_000))).toBe(-2);
  });
});
