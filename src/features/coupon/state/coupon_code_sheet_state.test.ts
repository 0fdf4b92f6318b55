/*
 * Tests the countdown of an open code sheet on a fake clock and fake timers. A helper stands in
 * for the sheet: it subscribes to the remaining time and the QR flag, starts the countdown, and
 * gives back a reader and a close function. Moving the clock apart from the timers lets the cases
 * reproduce ticks that arrive late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../foundation/provider';
import { CouponCodeExpirationDateTime } from '../model/coupon_code_countdown';
import {
  isQrDisplayProvider,
  remainingSecondsProvider,
  repeatingTimerProvider,
  startCountdown,
} from './coupon_code_sheet_state';

const NOW = Date.UTC(2026, 5, 1, 3, 0, 0);

let container: ProviderContainer;
beforeEach(() => {
  // Date is faked along with the timers because the tick number is computed from the clock.
  // Promises are not in the list, so awaiting a microtask still works in these tests.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  container = new ProviderContainer();
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

function open(secondsLeft: number) {
  // The expiry is given in epoch seconds, hence the division; a negative secondsLeft opens a code
  // that has already expired.
  const expiration = new CouponCodeExpirationDateTime(NOW / 1000 + secondsLeft);
  const shown = () => ({
    time: container.read(remainingSecondsProvider(expiration)).remainingTimes,
    qr: container.read(isQrDisplayProvider),
  });
  // What the sheet watches while it is open.
  const watching = [
    container.listen(remainingSecondsProvider(expiration), () => undefined),
    container.listen(isQrDisplayProvider, () => undefined),
  ];
  const stop = startCountdown(container, expiration);
  const close = () => {
    stop();
    watching.forEach((subscription) => subscription.close());
  };
  return { shown, close };
}

describe('the code sheet countdown', () => {
  it('counts down a second per tick', () => {
    const sheet = open(3_725);
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds.
    expect(sheet.shown()).toEqual({ time: '01:02:05', qr: true });
    vi.advanceTimersByTime(1_000);
    expect(sheet.shown()).toEqual({ time: '01:02:04', qr: true });
    sheet.close();
  });

  it.each([
    ['one second left: the QR code shows until the first tick', 1, true],
    ['already expired: the message at once', -30, false],
    ['less than a second left', 0, false],
  ])('%s', (_, secondsLeft, qrAtOpening) => {
    const sheet = open(secondsLeft);
    // The expiry listener fires as soon as it is attached, so with 0 or -30 seconds the QR code is
    // hidden before any tick. With 1 second left it stays until the tick brings the rest to 0.
    expect(sheet.shown().qr).toBe(qrAtOpening);
    vi.advanceTimersByTime(1_000);
    expect(sheet.shown()).toEqual({ time: '00:00:00', qr: false });
    // Counted while the sheet is still open, so it is the expiry that stopped the timer and not
    // the closing.
    expect(vi.getTimerCount()).toBe(0);
    sheet.close();
  });

  it('hides the QR code at the expiry even when the ticks in between never ran', () => {
    const sheet = open(600);
    // A throttled page: ten minutes pass on the clock before the next tick runs.
    vi.setSystemTime(NOW + 600_500);
    // Just one tick runs, a full period after the moved clock, at 601.5 seconds. It reports 601
    // periods, which uses up the 600 seconds in a single step.
    vi.advanceTimersToNextTimer();
    expect(sheet.shown()).toEqual({ time: '00:00:00', qr: false });
    expect(vi.getTimerCount()).toBe(0);
    sheet.close();
  });

  it('stops the timer on closing, and a new sheet starts from the code again', async () => {
    const first = open(100);
    vi.advanceTimersByTime(10_000);
    expect(first.shown().time).toBe('00:01:30');
    first.close();
    // Dropped providers go after the current turn.
    await Promise.resolve();
    // The interval is cleared when its provider is disposed, which happens after close has
    // returned; hence the await before counting.
    expect(vi.getTimerCount()).toBe(0);

    // Five seconds later the same code opens again: from its expiry, not from where the first sheet stopped.
    vi.setSystemTime(Date.now() + 5_000);
    const second = open(100);
    // 10 seconds of ticks and 5 with the sheet closed leave 85 of the 100, shown as 1 minute 25.
    expect(second.shown()).toEqual({ time: '00:01:25', qr: true });
    second.close();
  });

  it('gives the timer callback the whole periods since it started', () => {
    const ticks: number[] = [];
    const subscription = container.listen(
      repeatingTimerProvider((tick) => ticks.push(tick)),
      () => undefined,
    );
    vi.advanceTimersByTime(2_000);
    vi.setSystemTime(Date.now() + 5_000);
    vi.advanceTimersToNextTimer();
    // The clock jumps from 2 to 7 seconds and the next tick falls at 8, so the callback gets 8 and
    // never sees 3 to 7.
    expect(ticks).toEqual([1, 2, 8]);
    subscription.close();
  });
});
