import { requestFrame } from '../../../platform/animation_frame/animation_frame';

const DURATION_MS = 200;

/** The ease-in-out curve: the cubic Bézier through (0.42, 0) and (0.58, 1). */
export function easeInOut(t: number): number {
  // Solve x(s) = t for the curve parameter s, then answer y(s).
  const x = (s: number) => 3 * 0.42 * s * (1 - s) ** 2 + 3 * 0.58 * s ** 2 * (1 - s) + s ** 3;
  const y = (s: number) => 3 * s ** 2 * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  return y((low + high) / 2);
}

/** Scrolls the element to its top in 200 ms; returns the way to stop it. */
export function animateScrollToTop(element: HTMLElement): () => void {
  const from = element.scrollTop;
  if (from <= 0) return () => undefined;
  let start: number | undefined;
  let cancel = () => undefined as void;
  const step = (time: number) => {
    start ??= time;
    const t = Math.min(1, (time - start) / DURATION_MS);
    element.scrollTop = from * (1 - easeInOut(t));
    if (t < 1) cancel = requestFrame(step);
  };
  cancel = requestFrame(step);
  return () => cancel();
}
