import {
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { useContainer, useRead, useWatch } from '../../foundation/provider';
import { scrollExtentProvider } from '../../foundation/scroll_extent';
import { shadedSheetHeaderDecoration } from '../../theme';
import type { DraggableScrollableController } from './draggable_scrollable_controller';
import styles from './list_sheet.module.css';
import {
  isListSheetMaxExtentProvider,
  isListSheetMinExtentProvider,
  type ListSheetKey,
} from './list_sheet_providers';

/** What a sheet reports on every change of its size. */
export interface DraggableScrollableNotification {
  /** The sheet's height as a fraction of the available height. */
  readonly extent: number;
  readonly minExtent: number;
  readonly maxExtent: number;
}

export interface ListSheetProps {
  readonly sheetKey?: ListSheetKey | undefined;
  readonly controller: DraggableScrollableController;
  /** Fractions of the available height (the positioned parent's). */
  readonly minExtent: number;
  readonly snapExtent: number;
  /** The scrolling content, below the drag handle. */
  readonly children?: ReactNode;
  readonly onNotification?: ((notification: DraggableScrollableNotification) => void) | undefined;
}

const fullExtentThreshold = 0.999;

/** The rest position nearest to `extent`, leaning one step in the direction of a fast flick. */
function settle(extent: number, stops: readonly number[], velocity: number): number {
  const sorted = [...stops].sort((a, b) => a - b);
  if (Math.abs(velocity) > 0.5) {
    const next =
      velocity < 0
        ? sorted.find((stop) => stop > extent + 0.001)
        : [...sorted].reverse().find((stop) => stop < extent - 0.001);
    if (next !== undefined) return next;
  }
  return sorted.reduce((best, stop) => (Math.abs(stop - extent) < Math.abs(best - extent) ? stop : best));
}

/**
 * A draggable sheet over the bottom of its positioned parent: it starts at the minimum extent and rests at the
 * minimum, the snap extent or the full height. Its min-/max-extent flags are published under its key.
 */
export function ListSheet({
  sheetKey,
  controller,
  minExtent,
  snapExtent,
  children,
  onNotification,
}: ListSheetProps) {
  const [ownKey] = useState<ListSheetKey>(() => Symbol('ListSheet'));
  const key = sheetKey ?? ownKey;
  const container = useContainer();
  const isMax = useWatch(isListSheetMaxExtentProvider(key));
  // Kept alive while the sheet is up, so the flags it sets are there for whoever reads them.
  useWatch(isListSheetMinExtentProvider(key));
  const scrollExtent = useRead(scrollExtentProvider([minExtent, snapExtent]));
  const sheet = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const [extent, setExtent] = useState(minExtent);
  const [settling, setSettling] = useState(false);
  const drag = useRef<
    { startY: number; startExtent: number; lastY: number; lastTime: number; velocity: number } | undefined
  >(undefined);

  const notify = (x: number) => {
    onNotification?.({ extent: x, minExtent, maxExtent: 1 });
    const min = container.read(isListSheetMinExtentProvider(key).notifier);
    const max = container.read(isListSheetMaxExtentProvider(key).notifier);
    if (scrollExtent.isMinExtent(x)) {
      min.state = true;
      max.state = false;
    } else if (scrollExtent.isSnapExtent(x)) {
      min.state = false;
      max.state = false;
    } else if (x > fullExtentThreshold) {
      min.state = false;
      max.state = true;
    }
  };

  const moveTo = (next: number, animate: boolean) => {
    const clamped = Math.min(Math.max(next, minExtent), 1);
    setSettling(animate);
    setExtent(clamped);
    controller.sizeChanged(clamped);
    notify(clamped);
  };
  const moveFromController = useEffectEvent(moveTo);

  useEffect(() => controller.attach((size, animate) => moveFromController(size, animate)), [controller]);
  useEffect(() => {
    controller.sizeChanged(minExtent);
  }, [controller, minExtent]);

  const availableHeight = () => sheet.current?.parentElement?.getBoundingClientRect().height || 1;
  const begin = (y: number) => {
    drag.current = { startY: y, startExtent: extent, lastY: y, lastTime: performance.now(), velocity: 0 };
  };
  const move = (y: number) => {
    const state = drag.current;
    if (!state) return;
    const expandedAndScrolled = extent >= 1 && (scroller.current?.scrollTop ?? 0) > 0;
    if (expandedAndScrolled) {
      // The content scrolls first; the sheet follows once it is back at its top.
      state.startY = y;
      state.startExtent = extent;
      return;
    }
    const now = performance.now();
    const height = availableHeight();
    state.velocity = ((y - state.lastY) / height / Math.max(now - state.lastTime, 1)) * 1000;
    state.lastY = y;
    state.lastTime = now;
    const next = state.startExtent - (y - state.startY) / height;
    if (extent >= 1 && next >= 1) return; // scrolling the expanded content up
    moveTo(next, false);
  };
  const end = () => {
    const state = drag.current;
    drag.current = undefined;
    if (!state) return;
    const target = settle(extent, [minExtent, snapExtent, 1], state.velocity);
    if (target !== extent) moveTo(target, true);
  };

  const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
  const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse') return; // touches are followed by the touch handlers
    begin(event.clientY);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || !drag.current) return;
    // Captured only once it is a drag: a capture from the press on would take the click from the row pressed.
    if (!event.currentTarget.hasPointerCapture(event.pointerId)) {
      if (Math.abs(event.clientY - drag.current.startY) < 4) return;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    move(event.clientY);
  };

  const classes = [styles.sheet, settling ? styles.settling : undefined, isMax ? styles.expanded : undefined];
  return (
    <div
      ref={sheet}
      className={classes.filter(Boolean).join(' ')}
      style={{
        height: `${extent * 100}%`,
        ...(isMax ? { background: 'var(--vm-color-white)' } : shadedSheetHeaderDecoration()),
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => event.pointerType === 'mouse' && end()}
      data-extent={extent.toFixed(3)}
    >
      <div ref={scroller} className={styles.scroller}>
        <div className={styles.handle} data-testid="list-sheet-handle">
          <div className={styles.pill} />
        </div>
        {children}
      </div>
    </div>
  );
}
