/*
 * Makes a div act as a button for taps, holds and the keyboard. Pointer down starts a timer that
 * lifting or leaving clears; if it fires first, the long press runs and a ref marks the click that
 * follows as used up. With neither callback given, the div gets no role and no focus.
 */
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import styles from './app_ink_well.module.css';

export interface AppInkWellProps {
  readonly children?: ReactNode;
  readonly borderRadius?: number;
  readonly onTap?: (() => void) | undefined;
  readonly onLongPress?: (() => void) | undefined;
  readonly 'aria-label'?: string;
}

const longPressMs = 500;

/** A tappable surface: a flat 6 % overlay while pressed, clipped to `borderRadius`; focusable. */
export function AppInkWell({ children, borderRadius = 0, onTap, onLongPress, ...aria }: AppInkWellProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const enabled = onTap !== undefined || onLongPress !== undefined;
  const clear = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Space would otherwise scroll the page.
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      className={styles.inkWell}
      style={{ borderRadius: `${borderRadius}px` }}
      role={enabled ? 'button' : undefined}
      tabIndex={enabled ? 0 : undefined}
      onClick={() => {
        // Releasing after a hold still sends a click: let go at 700 ms, onLongPress already ran at
        // 500, so onTap is skipped.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onTap?.();
      }}
      onKeyDown={onKeyDown}
      onPointerDown={() => {
        // A hold released elsewhere may bring no click to reset this, and the next tap would be
        // swallowed.
        longPressed.current = false;
        if (!onLongPress) return;
        timer.current = setTimeout(() => {
          longPressed.current = true;
          onLongPress();
        }, longPressMs);
      }}
      onPointerUp={clear}
      onPointerLeave={clear}
      onPointerCancel={clear}
      {...aria}
    >
      {children}
    </div>
  );
}
