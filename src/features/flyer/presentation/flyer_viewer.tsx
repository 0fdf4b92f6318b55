/*
 * Shows one image under a translate-and-scale transform and turns pointer events into changes of
 * that transform. A press records the finger and chooses a pan or pinch from the number of fingers
 * down, moves compute the new transform from the snapshot taken when that gesture began, and a
 * release either counts as a tap or settles the gesture. Two taps close in time and place start an
 * animated zoom. The latest transform lives in a ref as well as in state, because handlers and
 * animation frames need it before React renders again.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { AppCachedNetworkImage, AnimationController } from '../../../ui_kit';
import styles from './image_flyer_page.module.css';
import {
  clampToViewer,
  doubleTapTarget,
  easeOut,
  IDENTITY,
  interpolate,
  isIdentity,
  pinch,
  type ViewerTransform,
} from './viewer_transform';

/**
 * Measured between the releases of two taps, since the time stored comes from the pointer-up
 * event.
 */
const DOUBLE_TAP_MS = 300;
/**
 * Pixels allowed between the two taps. Half of it, 12 px, is how far a finger may stray before its
 * press stops counting as a tap.
 */
const DOUBLE_TAP_SLOP = 24;
const ZOOM_ANIMATION_MS = 150;

export interface FlyerViewerProps {
  readonly imageUrl: string;
  /** Told whether the page is zoomed, after a pinch or pan and on every frame of a double-tap zoom. */
  readonly onScaleChanged: (isScaled: boolean) => void;
  readonly label: string;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The start field is the transform at the moment the gesture began. Moves are computed from it and
 * not from the previous move, so clamping and rounding do not add up.
 */
type Gesture =
  | { readonly kind: 'none' }
  | { readonly kind: 'pan'; readonly start: ViewerTransform; readonly from: Point; readonly moved: boolean }
  | {
      readonly kind: 'pinch';
      readonly start: ViewerTransform;
      readonly focal: Point;
      readonly distance: number;
    };

/** One page image that pinches, pans and zooms by double tap. Unzoomed, a one-finger drag is left to the pager. */
export function FlyerViewer({ imageUrl, onScaleChanged, label }: FlyerViewerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [transform, setTransform] = useState<ViewerTransform>(IDENTITY);
  const current = useRef(transform);
  // Keyed by pointer id. A Map keeps insertion order even when a finger's point is updated, so the
  // first two entries stay the same two fingers throughout a pinch.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const lastTap = useRef<{ at: number; point: Point } | undefined>(undefined);
  const animation = useRef<AnimationController | undefined>(undefined);

  // The ref is written at once and the state drives the render. Changing one without the other
  // would make the next gesture start from a transform that is not on screen.
  const apply = (next: ViewerTransform) => {
    current.current = next;
    setTransform(next);
  };
  const isScaled = (t: ViewerTransform) => t.scale > 1;

  useEffect(() => () => animation.current?.dispose(), []);

  // Points are relative to the outer box, which does not carry the zoom transform, so they do not
  // shift as the image scales.
  const local = (event: PointerEvent): Point => {
    const rect = box.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };
  const size = () => ({ width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 });

  const animateTo = (target: ViewerTransform) => {
    animation.current?.dispose();
    const from = current.current;
    const controller = new AnimationController(ZOOM_ANIMATION_MS);
    animation.current = controller;
    controller.addListener(() => {
      const next = interpolate(from, target, easeOut(controller.value));
      apply(next);
      onScaleChanged(!isIdentity(next));
    });
    controller.forward(0);
  };

  // Runs again whenever a finger lands or a non-tap release ends, taking a fresh snapshot. When
  // one finger of a pinch lifts, the other goes on as a pan from where the page now is, without a
  // jump.
  const startGesture = () => {
    const points = [...pointers.current.values()];
    if (points.length >= 2) {
      const [a, b] = points as [Point, Point];
      // With fingers at (0, 0) and (60, 80) the focal point is (30, 40) and the distance 100.
      // Spreading them to 150 apart later gives a ratio of 1.5. The floor of 1 keeps that division
      // from dividing by zero.
      gesture.current = {
        kind: 'pinch',
        start: current.current,
        focal: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
        distance: Math.max(Math.hypot(a.x - b.x, a.y - b.y), 1),
      };
    } else if (points.length === 1) {
      gesture.current = { kind: 'pan', start: current.current, from: points[0]!, moved: false };
    } else {
      gesture.current = { kind: 'none' };
    }
  };

  const endGesture = () => {
    // A scale of 1 or less becomes the identity, which also drops any remaining offset.
    let next = current.current;
    if (next.scale <= 1) next = IDENTITY;
    apply(next);
    onScaleChanged(isScaled(next));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Must come before startGesture, so that the snapshot is not overtaken by further animation
    // frames.
    animation.current?.stop();
    pointers.current.set(event.pointerId, local(event));
    startGesture();
    // A zoomed page's gestures are the viewer's own. A second finger still reaches the pager, which then lets the
    // first one go: a pinch must not move the pages.
    if (isScaled(current.current)) event.stopPropagation();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse moving with no button pressed has no entry here and is ignored.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, local(event));
    const g = gesture.current;
    const { width, height } = size();
    if (g.kind === 'pinch') {
      event.stopPropagation();
      const [a, b] = [...pointers.current.values()] as [Point, Point];
      const focal = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      const ratio = Math.hypot(a.x - b.x, a.y - b.y) / g.distance;
      apply(clampToViewer(pinch(g.start, g.focal, focal, ratio), width, height));
    } else if (g.kind === 'pan') {
      const point = pointers.current.get(event.pointerId)!;
      const dx = point.x - g.from.x;
      const dy = point.y - g.from.y;
      // Stays set for the rest of the gesture: a finger that wanders off and returns is still not
      // a tap.
      if (Math.hypot(dx, dy) > DOUBLE_TAP_SLOP / 2) gesture.current = { ...g, moved: true };
      // Returns before stopPropagation, so the pager receives the drag of an unzoomed page.
      if (!isScaled(g.start)) return;
      event.stopPropagation();
      apply(clampToViewer({ scale: g.start.scale, x: g.start.x + dx, y: g.start.y + dy }, width, height));
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    const point = local(event);
    const g = gesture.current;
    pointers.current.delete(event.pointerId);
    if (isScaled(current.current) || g.kind === 'pinch') event.stopPropagation();
    if (g.kind === 'pan' && !g.moved && pointers.current.size === 0) {
      handleTap(point, event.timeStamp);
      return;
    }
    lastTap.current = undefined;
    // Settling comes before startGesture, whose snapshot must hold the settled transform.
    if (g.kind === 'pinch' || (g.kind === 'pan' && isScaled(g.start))) endGesture();
    startGesture();
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    lastTap.current = undefined;
    if (gesture.current.kind !== 'none') endGesture();
    startGesture();
  };

  const handleTap = (point: Point, at: number) => {
    const previous = lastTap.current;
    if (
      previous &&
      at - previous.at <= DOUBLE_TAP_MS &&
      Math.hypot(point.x - previous.point.x, point.y - previous.point.y) <= DOUBLE_TAP_SLOP
    ) {
      // Forgetting the pair means a quick third tap starts a new sequence. Releases at 1000 ms and
      // 1250 ms, 10 px apart, zoom around the first tap's point.
      lastTap.current = undefined;
      animateTo(doubleTapTarget(current.current, previous.point));
    } else {
      lastTap.current = { at, point };
    }
  };

  return (
    <div
      ref={box}
      className={styles.viewer}
      data-zoomed={isScaled(transform)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div
        className={styles.viewerContent}
        style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
      >
        <AppCachedNetworkImage imageUrl={imageUrl} width="100%" height="100%" fit="contain" alt={label} />
      </div>
    </div>
  );
}
