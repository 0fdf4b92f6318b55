/** Without idle callbacks, how long the idle wait is at most. */
export const IDLE_FALLBACK_MS = 200;

/**
 * Calls `callback` once the browser is idle, or after `timeoutMs` at the latest; returns a canceller. Without idle
 * callbacks (some web views) it waits a plain timer.
 */
export function whenIdle(callback: () => void, timeoutMs = 2_000): () => void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(callback, Math.min(timeoutMs, IDLE_FALLBACK_MS));
  return () => clearTimeout(timer);
}

/** How long no request may have finished for the network to count as quiet. */
export const NETWORK_QUIET_MS = 500;
/** The longest wait for a quiet network after the page's load, so that a busy page still gets its work done. */
export const NETWORK_QUIET_MAX_WAIT_MS = 5_000;

let holds = 0;
const whenUnheld = new Set<() => void>();

/**
 * Keeps the first screen from counting as settled until the returned function is called: a picture on its way or
 * fading in, which is drawn in full well after its request has finished. The longest wait still applies.
 */
export function holdFirstScreen(): () => void {
  holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    if (holds === 0) for (const notify of [...whenUnheld]) notify();
  };
}

function whenNetworkQuiet(callback: () => void): () => void {
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('resource')
  )
    return whenIdle(callback);
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const done = () => {
    stop();
    callback();
  };
  const quietEnded = () => {
    if (holds === 0) done();
    else whenUnheld.add(done);
  };
  const observer = new PerformanceObserver(() => {
    clearTimeout(quiet);
    whenUnheld.delete(done);
    quiet = setTimeout(quietEnded, NETWORK_QUIET_MS);
  });
  const longest = setTimeout(done, NETWORK_QUIET_MAX_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    whenUnheld.delete(done);
    clearTimeout(quiet);
    clearTimeout(longest);
  };
  observer.observe({ type: 'resource' });
  quiet = setTimeout(quietEnded, NETWORK_QUIET_MS);
  return stop;
}

/**
 * Calls `callback` once the first screen has settled: the page has loaded, no request has finished for a while
 * (its data and pictures are in), no picture is still on its way or fading in (`holdFirstScreen`), and the browser
 * is idle. Work the first screen does not need waits for this so that its requests and main thread stay the first
 * screen's. Returns a canceller.
 */
export function whenFirstScreenSettled(callback: () => void): () => void {
  let cancel: (() => void) | undefined;
  let stopped = false;
  const settle = () => {
    cancel = whenNetworkQuiet(() => {
      if (!stopped) cancel = whenIdle(callback);
    });
  };
  if (typeof document === 'undefined' || document.readyState === 'complete') settle();
  else {
    window.addEventListener('load', settle, { once: true });
    cancel = () => window.removeEventListener('load', settle);
  }
  return () => {
    stopped = true;
    cancel?.();
  };
}

/** How long no scroll must happen before work that lays the whole page out again may start. */
export const SCROLL_QUIET_MS = 500;

/**
 * Calls back once nothing in the document has scrolled for `quietMs`; returns a canceller. For work such as a font
 * swap that lays out every text again: under a scrolling finger that is a dropped frame, after it is not seen.
 */
export function whenScrollPaused(callback: () => void, quietMs = SCROLL_QUIET_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Scroll events of elements do not bubble: heard on the way down instead.
  const listening = { capture: true } as const;
  const stop = () => {
    clearTimeout(timer);
    document.removeEventListener('scroll', restart, listening);
  };
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stop();
      callback();
    }, quietMs);
  };
  document.addEventListener('scroll', restart, { ...listening, passive: true });
  restart();
  return stop;
}
