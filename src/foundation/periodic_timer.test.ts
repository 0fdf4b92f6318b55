import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PeriodicTimer, periodicTimerProvider } from './periodic_timer';
import { ProviderContainer } from './provider';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PeriodicTimer', () => {
  it('ticks every second with the count 1, 2, 3 until cancelled', () => {
    const ticks: number[] = [];
    const timer = new PeriodicTimer();
    timer.create((tick) => ticks.push(tick));

    vi.advanceTimersByTime(999);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(2001);
    expect(ticks).toEqual([1, 2, 3]);

    timer.cancel();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([1, 2, 3]);
  });

  it('returns a handle that cancels that timer', () => {
    const callback = vi.fn();
    const handle = new PeriodicTimer().create(callback);

    handle.cancel();
    vi.advanceTimersByTime(3000);

    expect(callback).not.toHaveBeenCalled();
    expect(handle.isActive).toBe(false);
  });

  it('stops the timer it holds when created again, so only the new one ticks', () => {
    const first = vi.fn();
    const second = vi.fn();
    const timer = new PeriodicTimer();
    const firstHandle = timer.create(first);
    timer.create(second);

    vi.advanceTimersByTime(2000);

    expect(first).not.toHaveBeenCalled();
    expect(firstHandle.isActive).toBe(false);
    expect(second.mock.calls).toEqual([[1], [2]]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('does nothing when cancelled before any timer was created', () => {
    expect(() => new PeriodicTimer().cancel()).not.toThrow();
  });
});

describe('periodicTimerProvider', () => {
  it('gives each name its own timer, and does not cancel it when the entry is dropped', async () => {
    const container = new ProviderContainer();
    const scanner = container.listen(periodicTimerProvider('scanner'), () => {});
    const timer = scanner.read();
    const ticks: number[] = [];

    expect(container.read(periodicTimerProvider('scanner'))).toBe(timer);
    expect(container.read(periodicTimerProvider('coupon'))).not.toBe(timer);
    const handle = timer.create((tick) => ticks.push(tick));
    scanner.close();
    await Promise.resolve();
    vi.advanceTimersByTime(2000);

    expect(ticks).toEqual([1, 2]);
    expect(container.read(periodicTimerProvider('scanner'))).not.toBe(timer);
    handle.cancel();
    container.dispose();
  });
});
