/**
 * Calls `callback` once the browser is idle, or after `timeoutMs` at the latest; returns a canceller. Without idle
 * callbacks (some web views) it waits a plain timer.
 */
export function whenIdle(callback: () => void, timeoutMs = 2_000): () => void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(callback, Math.min(timeoutMs, 200));
  return () => clearTimeout(timer);
}

/** How long no request may have finished, nor a larger paint been drawn, for the page to count as quiet. */
export const NETWORK_QUIET_MS = 500;
/** The longest wait for a quiet network after the page's load, so that a busy page still gets its work done. */
export const NETWORK_QUIET_MAX_WAIT_MS = 5_000;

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
  const observer = new PerformanceObserver(() => {
    clearTimeout(quiet);
    quiet = setTimeout(done, NETWORK_QUIET_MS);
  });
  const longest = setTimeout(done, NETWORK_QUIET_MAX_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(quiet);
    clearTimeout(longest);
  };
  observer.observe({ type: 'resource' });
  // A picture that fades in is drawn in full (the largest paint) well after its request has finished.
  if (PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint'))
    observer.observe({ type: 'largest-contentful-paint' });
  quiet = setTimeout(done, NETWORK_QUIET_MS);
  return stop;
}

/**
 * Calls `callback` once the first screen has settled: the page has loaded, no request has finished and nothing
 * larger has been drawn for a while (its data and pictures are in and shown) and the browser is idle. Work the first screen does not need waits for this so
 * that its requests and main thread stay the first screen's. Returns a canceller.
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
