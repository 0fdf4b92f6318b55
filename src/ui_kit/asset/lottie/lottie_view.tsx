/*
 * Draws a parsed Lottie composition as an SVG tree for one frame number at a time. A hook keeps
 * that number in state, moved either by an outside controller or by its own animation-frame loop,
 * and each change renders the whole tree again. The view drops layers outside their time range,
 * places the rest and hands their shapes to a recursive renderer, which samples every animated
 * property at the same frame.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { requestFrame } from '../../../platform/animation_frame/animation_frame';
import type { AnimationController } from '../../animation/animation_controller';
import {
  colourAt,
  compositionDuration,
  transformAt,
  valueAt,
  type LottieComposition,
  type LottieShape,
} from './lottie_composition';

export interface LottieViewProps {
  readonly composition: LottieComposition;
  /** Drives the animation (0..1 of its length); without one it plays by itself. */
  readonly controller?: AnimationController | undefined;
  /** Whether it plays again from the start after the end; default true. */
  readonly repeat?: boolean | undefined;
  readonly width?: number | undefined;
  readonly height?: number | undefined;
}

/**
 * Calls itself for nested groups, extending the key with the index, as in `l0.2.1`. The first fill
 * and first stroke found paint the ellipses and rectangles directly in this list.
 */
function renderShapes(shapes: readonly LottieShape[], frame: number, key: string): ReactNode {
  const fill = shapes.find((shape) => shape.ty === 'fl');
  const stroke = shapes.find((shape) => shape.ty === 'st');
  // Opacities are percentages here and fractions in SVG, so 50 becomes 0.5.
  const paint = {
    fill: fill ? colourAt(fill.c, frame) : 'none',
    fillOpacity: fill ? (valueAt(fill.o, frame, [100])[0] ?? 100) / 100 : undefined,
    stroke: stroke ? colourAt(stroke.c, frame) : undefined,
    strokeOpacity: stroke ? (valueAt(stroke.o, frame, [100])[0] ?? 100) / 100 : undefined,
    strokeWidth: stroke ? valueAt(stroke.w, frame, [1])[0] : undefined,
  };
  const transform = shapes.find((shape) => shape.ty === 'tr');
  const placed = transform ? transformAt(transform, frame) : undefined;
  const children = shapes.map((shape, index) => {
    const childKey = `${key}.${index}`;
    switch (shape.ty) {
      case 'gr':
        return renderShapes(shape.it, frame, childKey);
      case 'el': {
        const [cx = 0, cy = 0] = valueAt(shape.p, frame, [0, 0]);
        // A size with a single number gives equal sides: [40] yields rx 20 and ry 20.
        const [w = 0, h = w] = valueAt(shape.s, frame, [0, 0]);
        return <ellipse key={childKey} cx={cx} cy={cy} rx={w / 2} ry={h / 2} {...paint} />;
      }
      case 'rc': {
        const [cx = 0, cy = 0] = valueAt(shape.p, frame, [0, 0]);
        const [w = 0, h = w] = valueAt(shape.s, frame, [0, 0]);
        const [r = 0] = valueAt(shape.r, frame, [0]);
        // The position is the centre while SVG wants the corner: centre (50, 50) with size 20 by
        // 10 starts at (40, 45).
        return <rect key={childKey} x={cx - w / 2} y={cy - h / 2} width={w} height={h} rx={r} {...paint} />;
      }
      // Fill, stroke and transform items draw nothing themselves; they were read above.
      default:
        return null;
    }
  });
  return (
    <g key={key} transform={placed?.transform} opacity={placed?.opacity}>
      {/* Lottie lists the topmost item first; SVG paints the last one on top. */}
      {children.reverse()}
    </g>
  );
}

function useFrame(
  composition: LottieComposition,
  controller: AnimationController | undefined,
  repeat: boolean,
): number {
  const length = composition.op - composition.ip;
  const [frame, setFrame] = useState(composition.ip);
  useEffect(() => {
    if (controller) {
      // With ip 10, op 70 and a value of 0.5 the frame is 10 + 0.5 * 60 = 40.
      const update = () => setFrame(composition.ip + controller.value * length);
      update();
      controller.addListener(update);
      return () => controller.removeListener(update);
    }
    const duration = compositionDuration(composition);
    let start: number | undefined;
    let cancel = requestFrame(function tick(time) {
      // The first tick sets the zero point, so playback starts at progress 0 however late that
      // tick comes.
      start ??= time;
      const elapsed = time - start;
      // With duration 2000 and elapsed 2500, repeating gives 500 / 2000 = 0.25, while a single run
      // is held at 1.
      const progress = repeat ? (elapsed % duration) / duration : Math.min(elapsed / duration, 1);
      setFrame(composition.ip + progress * length);
      // `cancel` must be replaced on each request, or the cleanup would cancel a tick that has
      // already run.
      if (repeat || progress < 1) cancel = requestFrame(tick);
    });
    return () => cancel();
  }, [composition, controller, repeat, length]);
  return frame;
}

/** Draws a composition as SVG, frame by frame. */
export function LottieView({ composition, controller, repeat = true, width, height }: LottieViewProps) {
  const frame = useFrame(composition, controller, repeat);
  return (
    <svg
      width={width ?? composition.w}
      height={height ?? composition.h}
      viewBox={`0 0 ${composition.w} ${composition.h}`}
      aria-hidden
      style={{ display: 'block' }}
    >
      {[...composition.layers].reverse().map((layer, index) => {
        // The start is inclusive and the end exclusive; a missing bound leaves that side open.
        if ((layer.ip !== undefined && frame < layer.ip) || (layer.op !== undefined && frame >= layer.op))
          return null;
        const placed = transformAt(layer.ks, frame);
        return (
          <g key={index} transform={placed.transform} opacity={placed.opacity}>
            {renderShapes(layer.shapes, frame, `l${index}`)}
          </g>
        );
      })}
    </svg>
  );
}
