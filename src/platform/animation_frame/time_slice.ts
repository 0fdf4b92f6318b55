/** How long a slice of background work may hold the main thread before it lets the browser run. */
export const SLICE_MS = 8;

/** Resolves in a task of its own: input, rendering and other tasks waiting meanwhile run first. */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Splits a long piece of work into tasks of about `sliceMs`: `pause()` yields to the browser once the slice begun
 * at the last yield has run out, and resolves at once otherwise.
 */
export function timeSlicer(sliceMs = SLICE_MS, now: () => number = () => performance.now()) {
  let sliceStart = now();
  return {
    async pause(): Promise<void> {
      if (now() - sliceStart < sliceMs) return;
      await yieldToBrowser();
      sliceStart = now();
    },
  };
}
