/** Calls `callback` before the next repaint with the frame's time in milliseconds; returns a canceller. */
export function requestFrame(callback: (timeMs: number) => void): () => void {
  if (typeof window === 'undefined' || typeof window.requestAnimationFrame !== 'function') {
    const timer = setTimeout(() => callback(Date.now()), 16);
    return () => clearTimeout(timer);
  }
  const id = window.requestAnimationFrame(callback);
  return () => window.cancelAnimationFrame(id);
}
