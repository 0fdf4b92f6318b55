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
