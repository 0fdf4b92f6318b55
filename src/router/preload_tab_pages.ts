import { whenFirstScreenSettled, whenIdle } from '../platform/animation_frame/idle';
import { tabPageLoads } from './lazy_page';

/**
 * Fetches the chunks of the pages marked `tabPage`, one at a time while the browser is idle once the first screen
 * has settled (before, they would compete with its requests), so that the first tap
 * on a tab draws its page at once instead of suspending on it (React then holds the page back behind its fallback
 * for a while). Failures are left to the page's own load when it is shown. Returns the canceller.
 */
export function preloadTabPages(): () => void {
  const loads = tabPageLoads();
  let cancel: (() => void) | undefined;
  let stopped = false;
  const next = (index: number) => {
    const load = loads[index];
    if (!load || stopped) return;
    cancel = whenIdle(() => {
      void load()
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  cancel = whenFirstScreenSettled(() => next(0));
  return () => {
    stopped = true;
    cancel?.();
  };
}
