import {
  useEffect,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { useBuildContext, type BuildContext } from '../build_context';
import { DialogTitleIdContext } from '../show_dialog/dialog_route';
import { BorderRadius } from '../layout/edge_insets';
import styles from './sheet_route.module.css';

export type SheetBuilder = (context: BuildContext) => ReactNode;

// A drag down of this share of the sheet's height (or a fast flick) dismisses it.
const dismissShare = 0.3;
const flickPxPerMs = 1;

/** The toolkit's modal bottom sheet: a barrier, and the built sheet sliding up from the bottom. */
export function SheetRoute({
  builder,
  backgroundColor,
  enableDrag,
  shape,
  dismiss,
}: {
  builder: SheetBuilder;
  backgroundColor: string;
  enableDrag: boolean;
  shape: BorderRadius | undefined;
  /** Closes the sheet unless its page blocks popping; true when it closed. */
  dismiss: () => Promise<boolean>;
}) {
  const context = useBuildContext();
  const titleId = useId();
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; startTime: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  useEffect(() => {
    const element = sheet.current;
    if (!element) return;
    const previous = element.ownerDocument.activeElement;
    if (!element.contains(previous)) element.focus();
    return () => {
      if (previous instanceof HTMLElement) previous.focus();
    };
  }, []);
  const onBarrierClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget) void dismiss();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      void dismiss();
    }
  };
  const onTouchStart = (event: TouchEvent) => {
    // Only a sheet whose own content is at its top follows the finger down.
    if (!enableDrag || (sheet.current?.scrollTop ?? 0) > 0) return;
    drag.current = { startY: event.touches[0]?.clientY ?? 0, startTime: Date.now() };
    setDragging(true);
  };
  const onTouchMove = (event: TouchEvent) => {
    if (!drag.current) return;
    setOffset(Math.max(0, (event.touches[0]?.clientY ?? 0) - drag.current.startY));
  };
  const onTouchEnd = () => {
    const state = drag.current;
    drag.current = undefined;
    setDragging(false);
    if (!state) return;
    const height = sheet.current?.getBoundingClientRect().height ?? 1;
    const speed = offset / Math.max(Date.now() - state.startTime, 1);
    if (offset > height * dismissShare || (offset > 20 && speed > flickPxPerMs)) {
      // A refused dismissal (an unsaved draft) puts the sheet back where it was.
      void dismiss().then((closed) => {
        if (!closed) setOffset(0);
      });
    } else setOffset(0);
  };
  return (
    <div
      className={styles.barrier}
      onClick={onBarrierClick}
      onKeyDown={onKeyDown}
      data-testid="sheet-barrier"
    >
      <div
        ref={sheet}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        style={{
          background: backgroundColor,
          borderRadius: shape ? BorderRadius.toCss(shape) : undefined,
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          transition: dragging ? undefined : 'transform 200ms ease-out',
        }}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <DialogTitleIdContext value={titleId}>{builder(context)}</DialogTitleIdContext>
      </div>
    </div>
  );
}
