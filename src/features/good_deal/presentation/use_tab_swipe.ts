import { useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import { followedOffset, settledPage, swipeIsHorizontal } from '../../../ui_kit/gesture/page_swipe';

// A swipe past this share of the width, or faster than this, goes to the next tab; a shorter one springs back.
const SWIPE_DISTANCE_SHARE = 1 / 3;
const SWIPE_SPEED_PX_PER_MS = 0.5;
// Movement before the gesture counts as horizontal or vertical.
const AXIS_SLOP_PX = 8;
const SETTLE_MS = 250;

interface Drag {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly at: number;
  horizontal: boolean | undefined;
  dx: number;
}

export interface TabSwipe {
  /** While a swipe moves or settles every body is shown, each where the swipe has put it. */
  readonly moving: boolean;
  /** The element the bodies lie in; it takes the handlers. */
  readonly box: RefObject<HTMLDivElement | null>;
  readonly handlers: {
    readonly onPointerDownCapture: (event: PointerEvent<HTMLDivElement>) => void;
    readonly onPointerMoveCapture: (event: PointerEvent<HTMLDivElement>) => void;
    readonly onPointerUpCapture: (event: PointerEvent<HTMLDivElement>) => void;
    readonly onPointerCancelCapture: (event: PointerEvent<HTMLDivElement>) => void;
    readonly onClickCapture: (event: { stopPropagation(): void; preventDefault(): void }) => void;
  };
}

function scrollsSideways(from: Element | null, stop: Element): boolean {
  for (let node = from; node && node !== stop; node = node.parentElement)
    if (node.scrollWidth > node.clientWidth && /auto|scroll/.test(getComputedStyle(node).overflowX))
      return true;
  return false;
}

/**
 * Swiping between the bodies of a tab view with a finger or a pen. The browser keeps vertical panning (the bodies
 * take `touch-action: pan-y`), so a gesture that starts vertically scrolls the body and never moves the tabs; a
 * gesture that starts inside something that scrolls sideways is left to it. The bodies are moved by style, without
 * a render per move, and `onSwiped` is told once the swipe has settled on another tab.
 */
export function useTabSwipe({
  index,
  count,
  onSwiped,
}: {
  readonly index: number;
  readonly count: number;
  readonly onSwiped: (index: number) => void;
}): TabSwipe {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const settling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const swallowClick = useRef(false);
  const [moving, setMoving] = useState(false);
  useEffect(() => () => clearTimeout(settling.current), []);

  const bodies = () => [...(box.current?.children ?? [])] as HTMLElement[];
  const place = (offset: number, animated: boolean) => {
    const width = box.current?.clientWidth ?? 0;
    bodies().forEach((body, i) => {
      body.style.transition = animated ? `transform ${SETTLE_MS}ms ease-out` : '';
      body.style.transform = `translateX(${(i - index) * width + offset}px)`;
    });
  };
  const rest = () => {
    for (const body of bodies()) {
      body.style.transition = '';
      body.style.transform = '';
    }
  };

  const settle = (target: number) => {
    const width = box.current?.clientWidth ?? 0;
    place((index - target) * width, true);
    settling.current = setTimeout(() => {
      settling.current = undefined;
      swallowClick.current = false;
      rest();
      if (target !== index) onSwiped(target);
      setMoving(false);
    }, SETTLE_MS);
  };

  const onPointerDownCapture = (event: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (event.pointerType === 'mouse' || !event.isPrimary || drag.current || settling.current) return;
    if (box.current && scrollsSideways(event.target as Element, box.current)) return;
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      at: event.timeStamp,
      horizontal: undefined,
      dx: 0,
    };
  };

  const onPointerMoveCapture = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.horizontal === undefined) {
      current.horizontal = swipeIsHorizontal(dx, dy, AXIS_SLOP_PX);
      if (current.horizontal === undefined) return;
      if (!current.horizontal) {
        drag.current = undefined;
        return;
      }
      box.current?.setPointerCapture(event.pointerId);
      setMoving(true);
    }
    current.dx = dx;
    place(followedOffset(dx, index, count), false);
  };

  const onPointerUpCapture = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = undefined;
    if (!current.horizontal) return;
    swallowClick.current = true;
    settle(
      settledPage({
        dx: current.dx,
        elapsedMs: event.timeStamp - current.at,
        width: box.current?.clientWidth ?? 1,
        index,
        count,
        distanceShare: SWIPE_DISTANCE_SHARE,
        speedPxPerMs: SWIPE_SPEED_PX_PER_MS,
      }),
    );
  };

  const onPointerCancelCapture = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = undefined;
    if (current.horizontal) settle(index);
  };

  // A swipe that ends over a cell is not a tap on it.
  const onClickCapture = (event: { stopPropagation(): void; preventDefault(): void }) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return {
    moving,
    box,
    handlers: {
      onPointerDownCapture,
      onPointerMoveCapture,
      onPointerUpCapture,
      onPointerCancelCapture,
      onClickCapture,
    },
  };
}
