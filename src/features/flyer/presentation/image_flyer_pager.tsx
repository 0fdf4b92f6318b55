/*
 * Lays all pages out in one horizontal track and shifts it to the page the parent names. A drag
 * adds a pixel offset on top; on release the offset is cleared and the parent is told the new
 * index, which it must pass back for the page to change. At index 2 with an offset of -30, the
 * track sits at -200% - 30px.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { followedOffset, settledPage, swipeIsHorizontal } from '../../../ui_kit/gesture/page_swipe';
import styles from './image_flyer_page.module.css';

const SWIPE_DISTANCE_SHARE = 0.2;
const SWIPE_SPEED_PX_PER_MS = 0.5;
const PAGE_ANIMATION_MS = 150;

export interface ImageFlyerPagerProps {
  readonly index: number;
  readonly count: number;
  /** Zoomed pages are not swiped. */
  readonly locked: boolean;
  readonly onSwiped: (index: number) => void;
  readonly children: (index: number) => ReactNode;
}

/** The flyer's pages side by side, swiped one at a time. */
export function ImageFlyerPager({ index, count, locked, onSwiped, children }: ImageFlyerPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  // The one finger being followed, with its starting point and time. A ref suffices because
  // nothing rendered depends on it.
  const drag = useRef<{ id: number; x: number; y: number; at: number; horizontal: boolean | undefined }>(
    undefined,
  );
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const cancel = () => {
    drag.current = undefined;
    setDragging(false);
    setOffset(0);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger drops the drag and does not start its own, so a pinch leaves the pages in
    // place.
    if (locked || drag.current) return cancel();
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      at: event.timeStamp,
      horizontal: undefined,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    // The lock can arrive in the middle of a drag, which then springs back.
    if (locked) return cancel();
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    // Decided once per drag: ??= asks again while the answer is undefined, but a false stays, so a
    // drag judged vertical cannot turn into a swipe later.
    current.horizontal ??= swipeIsHorizontal(dx, dy, 6);
    if (!current.horizontal) return;
    setDragging(true);
    setOffset(followedOffset(dx, index, count));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    // Clears the ref, but the local variable still holds the start values needed below.
    cancel();
    if (!current.horizontal || locked) return;
    const next = settledPage({
      dx: event.clientX - current.x,
      elapsedMs: event.timeStamp - current.at,
      width: box.current?.clientWidth ?? 1,
      index,
      count,
      distanceShare: SWIPE_DISTANCE_SHARE,
      speedPxPerMs: SWIPE_SPEED_PX_PER_MS,
    });
    if (next !== index) onSwiped(next);
  };

  return (
    <div
      ref={box}
      className={styles.pager}
      role="region"
      aria-label="チラシのページ"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={cancel}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(calc(${-index * 100}% + ${offset}px))`,
          // Following the finger while dragged; otherwise each change of page eases in.
          transition: dragging ? undefined : `transform ${PAGE_ANIMATION_MS}ms cubic-bezier(0.42, 0, 1, 1)`,
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className={styles.pageSlot} aria-hidden={i !== index}>
            {children(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
