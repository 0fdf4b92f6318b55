// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import {
  holdFirstScreen,
  IDLE_FALLBACK_MS,
  NETWORK_QUIET_MAX_WAIT_MS,
  NETWORK_QUIET_MS,
  SCROLL_QUIET_MS,
  whenFirstScreenSettled,
  whenScrollPaused,
} from './idle';
import { loadingPageForEachTest } from './loading_page_test_kit';

const page = loadingPageForEachTest();

describe('whenFirstScreenSettled', () => {
  // Times count from the load. Requests at 300 and 700 ms restart the quiet wait, so it ends at
  // 700 + 500 and the callback runs at 1400. Requests every 200 ms until 4800 never leave 500 ms
  // of quiet, so the longest wait cuts in at 5000 and the callback runs at 5200.
  it.each([
    ['no request after the load', [], NETWORK_QUIET_MS + IDLE_FALLBACK_MS],
    ['requests finishing until 700 ms after the load', [300, 700], 700 + NETWORK_QUIET_MS + IDLE_FALLBACK_MS],
    [
      'requests finishing all the time',
      Array.from({ length: 24 }, (_, index) => (index + 1) * 200),
      NETWORK_QUIET_MAX_WAIT_MS + IDLE_FALLBACK_MS,
    ],
  ])('waits for the page load and a quiet network: %s', (_, finishedAt: number[], expectedMs) => {
    const callback = vi.fn();
    whenFirstScreenSettled(callback);
    // No wait may start before the load: 10 seconds would outlast even the longest one.
    vi.advanceTimersByTime(10_000);
    expect(callback).not.toHaveBeenCalled();

    page.load();
    let now = 0;
    for (const at of finishedAt) {
      vi.advanceTimersByTime(at - now);
      now = at;
      page.finishRequest();
    }
    // Stops one millisecond short, so that the next step pins the exact moment.
    vi.advanceTimersByTime(expectedMs - now - 1);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(10_000);
    expect(callback).toHaveBeenCalledOnce();
  });

  // The quiet wait ends at 500 ms. With a hold open until 900, the last release ends the waiting
  // and the callback runs at 1100; with both released by 300 it runs at 700; a hold that stays
  // open gives way at 5000, so 5200.
  it.each([
    ['released after the network went quiet', [100, 900], 900 + IDLE_FALLBACK_MS],
    ['released before the network went quiet', [100, 300], NETWORK_QUIET_MS + IDLE_FALLBACK_MS],
    ['never released', [100, Infinity], NETWORK_QUIET_MAX_WAIT_MS + IDLE_FALLBACK_MS],
  ])('waits for the pictures on their way or fading in: two holds, %s', (_, releasedAt, expectedMs) => {
    page.load();
    const holds = releasedAt.map(() => holdFirstScreen());
    const callback = vi.fn();
    whenFirstScreenSettled(callback);
    for (let now = 0; now < expectedMs - 1; now++) {
      holds.forEach((release, index) => now === releasedAt[index] && release());
      vi.advanceTimersByTime(1);
    }
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledOnce();
    // The hold count lives in the module and outlasts a test: a hold left open here would make
    // later tests sit out the longest wait. Releasing twice counts once.
    holds.forEach((release) => release());
    vi.advanceTimersByTime(10_000);
    expect(callback).toHaveBeenCalledOnce();
  });

  // The cancel at 499 ms falls in the quiet wait, the one at 501 in the idle wait that began at
  // 500.
  it.each([
    ['before the load', 0],
    ['while waiting for a quiet network', NETWORK_QUIET_MS - 1],
    ['while waiting for the browser to be idle', NETWORK_QUIET_MS + 1],
  ])('runs nothing once cancelled %s', (_, cancelAfterLoadMs) => {
    const callback = vi.fn();
    const cancel = whenFirstScreenSettled(callback);
    if (cancelAfterLoadMs > 0) page.load();
    vi.advanceTimersByTime(cancelAfterLoadMs);
    cancel();
    // For the case cancelled before the load, this shows that the load listener is gone; otherwise
    // the page has loaded already and nothing happens.
    page.load();
    vi.advanceTimersByTime(10_000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('waits only for the network and the idle browser on a page that has loaded', () => {
    page.load();
    const callback = vi.fn();
    whenFirstScreenSettled(callback);
    vi.advanceTimersByTime(NETWORK_QUIET_MS + IDLE_FALLBACK_MS);
    expect(callback).toHaveBeenCalledOnce();
  });
});

describe('whenScrollPaused', () => {
  it('calls back once nothing has scrolled for the quiet time, each scroll starting it again', () => {
    const callback = vi.fn();
    whenScrollPaused(callback);
    const list = document.createElement('div');
    document.body.append(list);
    for (let tick = 0; tick < 5; tick++) {
      // Gaps of 400 ms stay under the 500 needed, though the five add up to 2000.
      vi.advanceTimersByTime(SCROLL_QUIET_MS - 100);
      list.dispatchEvent(new Event('scroll'));
    }
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SCROLL_QUIET_MS);
    expect(callback).toHaveBeenCalledTimes(1);
    list.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(10 * SCROLL_QUIET_MS);
    expect(callback).toHaveBeenCalledTimes(1);
    list.remove();
  });

  it('calls nothing once cancelled', () => {
    const callback = vi.fn();
    const cancel = whenScrollPaused(callback);
    vi.advanceTimersByTime(SCROLL_QUIET_MS - 1);
    cancel();
    vi.advanceTimersByTime(10 * SCROLL_QUIET_MS);
    expect(callback).not.toHaveBeenCalled();
  });
});
