import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { AppColors } from '../../theme';
import { logError } from '../../foundation/logger/logger';
import { useBuildContext } from '../build_context';
import { AppCircularProgressIndicator } from './app_circular_progress_indicator';

/** The pull distance, in pixels, at which releasing refreshes. */
export const refreshTriggerDistance = 96;

export interface AppRefreshIndicatorProps {
  readonly onRefresh: () => Promise<unknown>;
  /** The scrolling content; this part is its scroll container. */
  readonly children?: ReactNode;
  readonly className?: string;
}

/**
 * Pull to refresh. The pull starts only while the content rests at its top; a header 96 × pull high shows a spinner
 * whose value is the pull (0 at rest, 1 at 96 px), and the content moves down with it. Releasing past 96 runs
 * `onRefresh`, during which the spinner turns without end.
 */
export function AppRefreshIndicator({ onRefresh, children, className }: AppRefreshIndicatorProps) {
  const context = useBuildContext();
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = event.touches[0]?.clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (startY.current === undefined || y === undefined) return;
    setPull(Math.max(0, y - startY.current) / refreshTriggerDistance);
  };
  const onTouchEnd = () => {
    if (startY.current === undefined) return;
    startY.current = undefined;
    if (pull < 1) {
      setPull(0);
      return;
    }
    setPull(1);
    setRefreshing(true);
    void (async () => {
      try {
        await onRefresh();
      } catch (error) {
        logError(`A refresh failed: ${String(error)}`);
      } finally {
        if (context.mounted) {
          setRefreshing(false);
          setPull(0);
        }
      }
    })();
  };

  const offset = refreshTriggerDistance * pull;
  return (
    <div
      ref={scroller}
      className={className}
      style={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      aria-busy={refreshing}
    >
      {offset > 0 && (
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: offset,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <AppCircularProgressIndicator
            size={28}
            color={AppColors.text}
            value={refreshing ? undefined : Math.min(Math.max(pull, 0), 1)}
          />
        </div>
      )}
      <div style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}>{children}</div>
    </div>
  );
}
