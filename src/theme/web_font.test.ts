// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { developerLog } from '../foundation/logger/logger';
import {
  IDLE_FALLBACK_MS,
  NETWORK_QUIET_MS,
  SCROLL_QUIET_MS,
  whenFirstScreenSettled,
} from '../platform/animation_frame/idle';
import { loadingPageForEachTest } from '../platform/animation_frame/loading_page_test_kit';
import { webFontLoader, whenFirstScreenSettledAndStill } from './web_font';

const page = loadingPageForEachTest();
const SHEET = '/assets/app_font.css';

/**
 * By default the sheet loads and no installed face is found, so a test passes only what it
 * changes. The loader waits for the settled screen alone; the scroll condition has its own test,
 * which builds its loader itself.
 */
function loader(
  addStyleSheet: (href: string) => Promise<void> = () => Promise.resolve(),
  installed = () => false,
) {
  const add = vi.fn(addStyleSheet);
  return {
    add,
    fonts: webFontLoader({ href: SHEET, whenReady: whenFirstScreenSettled, addStyleSheet: add, installed }),
  };
}

describe('webFontLoader', () => {
  it('waits, once the first screen has settled, until nothing has scrolled for a while', () => {
    const add = vi.fn(() => Promise.resolve());
    webFontLoader({
      href: SHEET,
      whenReady: whenFirstScreenSettledAndStill,
      addStyleSheet: add,
      installed: () => false,
    }).start();
    page.load();
    // Long enough for the first screen to settle, so from here on only scrolling can hold the
    // sheet back.
    vi.advanceTimersByTime(NETWORK_QUIET_MS + IDLE_FALLBACK_MS);
    for (let tick = 0; tick < 4; tick++) {
      // Each gap ends 100 ms short of the quiet period, so every scroll has to restart the wait. A
      // wait counted once from the settled screen would not pass.
      vi.advanceTimersByTime(SCROLL_QUIET_MS - 100);
      document.dispatchEvent(new Event('scroll'));
    }
    expect(add).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SCROLL_QUIET_MS);
    // Comparing the whole call list checks both the argument and that there was a single call.
    expect(add.mock.calls).toEqual([[SHEET]]);
  });

  it("adds the web font's sheet only once the first screen has settled", () => {
    const { add, fonts } = loader();
    fonts.start();
    // Time alone must not settle the screen: the page has not loaded yet.
    vi.advanceTimersByTime(5_000);
    expect(add).not.toHaveBeenCalled();

    page.load();
    vi.advanceTimersByTime(300);
    page.finishRequest();
    // The quiet period counts from the end of the request, 300 ms after the load. Counted from the
    // load, the sheet would already have been added by now, one millisecond before it is due.
    vi.advanceTimersByTime(NETWORK_QUIET_MS + IDLE_FALLBACK_MS - 1);
    expect(add).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    expect(add.mock.calls).toEqual([[SHEET]]);
  });

  it('adds it once however often it is started', () => {
    const { add, fonts } = loader();
    fonts.start();
    // Started again while waiting, and below once more when done. In both states start returns a
    // canceller that does nothing and registers no second callback.
    fonts.start();
    page.load();
    vi.advanceTimersByTime(NETWORK_QUIET_MS + IDLE_FALLBACK_MS);
    fonts.start();
    vi.advanceTimersByTime(10_000);
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('adds nothing when cancelled before the first screen settles, and can be started again', () => {
    const { add, fonts } = loader();
    const cancel = fonts.start();
    page.load();
    // Cancelling while waiting puts the loader back to idle, which is what lets the later start
    // take effect. The page is already loaded by then, so that start needs only the quiet time.
    cancel();
    vi.advanceTimersByTime(10_000);
    expect(add).not.toHaveBeenCalled();

    fonts.start();
    vi.advanceTimersByTime(NETWORK_QUIET_MS + IDLE_FALLBACK_MS);
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing when the installed faces have loaded by then', () => {
    let loaded = false;
    // Passing undefined selects the default addStyleSheet. The closure reads the variable at the
    // moment of the call, so the change below is seen.
    const { add, fonts } = loader(undefined, () => loaded);
    fonts.start();
    page.load();
    // Read when the first screen has settled, not when started.
    loaded = true;
    vi.advanceTimersByTime(10_000);
    expect(add).not.toHaveBeenCalled();
  });

  it('keeps the installed faces when the sheet cannot be loaded, with a warning', async () => {
    const write = vi.spyOn(developerLog, 'write').mockImplementation(() => undefined);
    const { add, fonts } = loader(() => Promise.reject(new Error('offline')));
    fonts.start();
    page.load();
    // The async variant also lets promise callbacks run between timers, so the rejection has
    // reached the loader's catch before the log is checked.
    await vi.advanceTimersByTimeAsync(NETWORK_QUIET_MS + IDLE_FALLBACK_MS);
    expect(add).toHaveBeenCalledTimes(1);
    expect(write.mock.calls.map(([message]) => message).join()).toContain(
      'web font not added, the installed faces stay: Error: offline',
    );
    // Not tried again on its own: each try would be a request that fails the same way.
    await vi.advanceTimersByTimeAsync(10_000);
    // The state became done before the sheet was requested, so a failure leaves nothing waiting.
    expect(add).toHaveBeenCalledTimes(1);
  });
});
