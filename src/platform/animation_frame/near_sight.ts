/** How far around the screen an element counts as near sight, as a fraction of the screen. */
export const NEAR_SIGHT_MARGIN = '25%';

/**
 * Calls `callback` once `element` is on screen or within a quarter of a screen of it (also sideways, for a
 * carousel's cells), or once `atTheLatest` calls back, whichever comes first; at once where the browser cannot
 * tell. Returns a canceller.
 */
export function whenNearSight(
  element: Element,
  callback: () => void,
  atTheLatest: (callback: () => void) => () => void,
): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    callback();
    return () => undefined;
  }
  let stopped = false;
  const done = () => {
    if (stopped) return;
    stop();
    callback();
  };
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((entry) => entry.isIntersecting)) done();
    },
    { rootMargin: NEAR_SIGHT_MARGIN },
  );
  const cancelLatest = atTheLatest(done);
  const stop = () => {
    stopped = true;
    observer.disconnect();
    cancelLatest();
  };
  observer.observe(element);
  return stop;
}
