import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `effect` once after the calling part's first commit; the clean-up it returns runs when the part is removed.
 * StrictMode's trial unmount and remount does not run it a second time.
 */
export function useEffectOnce(effect: () => void | (() => void)): void {
  const run = useEffectEvent(effect);
  const cleanup = useRef<(() => void) | undefined>(undefined);
  const ran = useRef(false);
  const pendingCleanup = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingCleanup.current);
    if (!ran.current) {
      ran.current = true;
      cleanup.current = run() ?? undefined;
    }
    return () => {
      // A StrictMode remount comes back within the same task; a real removal does not.
      pendingCleanup.current = setTimeout(() => {
        cleanup.current?.();
        cleanup.current = undefined;
      }, 0);
    };
  }, []);
}
