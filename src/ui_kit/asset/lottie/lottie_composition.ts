/*
 * The subset of the Lottie format the app's own animations use: shape layers holding groups of ellipses and
 * rectangles painted with fills and strokes, with animated anchor, position, scale, rotation and opacity
 * (linear, hold or cubic-bezier keyframes).
 */

type Vector = readonly number[];

interface Keyframe {
  readonly t: number;
  readonly s: Vector;
  readonly h?: number;
  readonly o?: { readonly x: number | Vector; readonly y: number | Vector };
  readonly i?: { readonly x: number | Vector; readonly y: number | Vector };
}

export type AnimatedValue =
  { readonly a: 0; readonly k: number | Vector } | { readonly a: 1; readonly k: readonly Keyframe[] };

export interface LottieTransform {
  readonly a?: AnimatedValue;
  readonly p?: AnimatedValue;
  readonly s?: AnimatedValue;
  readonly r?: AnimatedValue;
  readonly o?: AnimatedValue;
}

export type LottieShape =
  | { readonly ty: 'gr'; readonly it: readonly LottieShape[] }
  | { readonly ty: 'el'; readonly p: AnimatedValue; readonly s: AnimatedValue }
  | { readonly ty: 'rc'; readonly p: AnimatedValue; readonly s: AnimatedValue; readonly r?: AnimatedValue }
  | { readonly ty: 'fl'; readonly c: AnimatedValue; readonly o?: AnimatedValue }
  | { readonly ty: 'st'; readonly c: AnimatedValue; readonly o?: AnimatedValue; readonly w: AnimatedValue }
  | ({ readonly ty: 'tr' } & LottieTransform);

export interface LottieLayer {
  readonly ty: 4;
  readonly ks: LottieTransform;
  readonly shapes: readonly LottieShape[];
  readonly ip?: number;
  readonly op?: number;
}

export interface LottieComposition {
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly layers: readonly LottieLayer[];
}

/** The composition's length in milliseconds. */
export function compositionDuration(composition: LottieComposition): number {
  return ((composition.op - composition.ip) / composition.fr) * 1000;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The composition in `json`, or an error naming what is missing. Layers of other kinds are left out. */
export function parseComposition(json: unknown): LottieComposition {
  if (!isRecord(json)) throw new Error('Lottie: not an object');
  const { fr, ip, op, w, h, layers } = json;
  if (![fr, ip, op, w, h].every((n) => typeof n === 'number' && Number.isFinite(n)) || !Array.isArray(layers))
    throw new Error('Lottie: missing frame rate, frames, size or layers');
  if ((fr as number) <= 0 || (op as number) <= (ip as number)) throw new Error('Lottie: empty timeline');
  const shapeLayers = layers.filter(
    (layer): layer is LottieLayer =>
      isRecord(layer) && layer.ty === 4 && isRecord(layer.ks) && Array.isArray(layer.shapes),
  );
  return {
    fr: fr as number,
    ip: ip as number,
    op: op as number,
    w: w as number,
    h: h as number,
    layers: shapeLayers,
  };
}

function component(value: number | Vector | undefined, index: number): number {
  if (value === undefined) return 0;
  return typeof value === 'number' ? value : (value[index] ?? value[0] ?? 0);
}

// The y of a CSS-style cubic bezier from (0,0) to (1,1) at x, solved by bisection (precise enough for pixels).
function bezierEase(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < x) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

/** The value at `frame`, as a vector (a scalar is a vector of one). */
export function valueAt(value: AnimatedValue | undefined, frame: number, fallback: Vector): Vector {
  if (!value) return fallback;
  if (value.a === 0) return typeof value.k === 'number' ? [value.k] : value.k;
  const frames = value.k;
  const first = frames[0];
  if (!first) return fallback;
  if (frame <= first.t) return first.s;
  for (let index = 0; index < frames.length - 1; index++) {
    const from = frames[index]!;
    const to = frames[index + 1]!;
    if (frame >= to.t) continue;
    if (from.h === 1) return from.s;
    const linear = (frame - from.t) / (to.t - from.t);
    return from.s.map((start, dimension) => {
      const eased =
        from.o && from.i
          ? bezierEase(
              component(from.o.x, dimension),
              component(from.o.y, dimension),
              component(from.i.x, dimension),
              component(from.i.y, dimension),
              linear,
            )
          : linear;
      return start + ((to.s[dimension] ?? start) - start) * eased;
    });
  }
  return frames[frames.length - 1]!.s;
}

/** The SVG transform of a Lottie transform at `frame`. */
export function transformAt(
  transform: LottieTransform,
  frame: number,
): { transform: string; opacity: number } {
  const [ax = 0, ay = 0] = valueAt(transform.a, frame, [0, 0]);
  const [px = 0, py = 0] = valueAt(transform.p, frame, [0, 0]);
  const [sx = 100, sy = sx] = valueAt(transform.s, frame, [100, 100]);
  const [rotation = 0] = valueAt(transform.r, frame, [0]);
  const [opacity = 100] = valueAt(transform.o, frame, [100]);
  return {
    transform: `translate(${px} ${py}) rotate(${rotation}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`,
    opacity: opacity / 100,
  };
}

/** A Lottie colour (components 0..1) as CSS. */
export function colourAt(value: AnimatedValue, frame: number): string {
  const [r = 0, g = 0, b = 0] = valueAt(value, frame, [0, 0, 0]);
  const byte = (c: number) => Math.round(Math.min(Math.max(c, 0), 1) * 255);
  return `rgb(${byte(r)} ${byte(g)} ${byte(b)})`;
}
