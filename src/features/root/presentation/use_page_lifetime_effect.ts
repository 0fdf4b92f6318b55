import { useEffect, useEffectEvent, useRef } from 'react';

interface Lifetime {
  readonly end: () => void;
  mounts: number;
  ended: boolean;
}

/**
 * Runs `start` once, after the first commit, and the cleanup it returns once the page is really gone. StrictMode's
 * unmount and immediate remount neither starts it again nor ends it.
 */
export function usePageLifetimeEffect(start: () => () => void): void {
  const run = useEffectEvent(start);
  const lifetime = useRef<Lifetime | null>(null);
  useEffect(() => {
    lifetime.current ??= { end: run(), mounts: 0, ended: false };
    const current = lifetime.current;
    current.mounts++;
    return () => {
      current.mounts--;
      queueMicrotask(() => {
        if (current.mounts > 0 || current.ended) return;
        current.ended = true;
        current.end();
      });
    };
  }, []);
}
