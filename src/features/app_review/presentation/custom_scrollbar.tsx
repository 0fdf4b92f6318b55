/*
 * Draws a thumb beside a scrolling frame, with its size and place computed from the frame's scroll
 * measurements.
 */
import { useLayoutEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import styles from './app_review.module.css';

const VIEWPORT = 138;
const MIN_THUMB = 36;

/** A frame at most 138 high whose thumb always shows, recomputed on every scroll of what it holds. */
export function CustomScrollbar({ children }: { readonly children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState({ top: 0, length: VIEWPORT });
  const measure = () => {
    const element = frame.current;
    if (!element) return;
    const content = Math.max(element.scrollHeight, VIEWPORT);
    // The thumb's share equals the visible share: content of 276 gives 69. Content of 552 would
    // give 34.5, so the minimum of 36 applies.
    const length = Math.max(MIN_THUMB, (VIEWPORT / content) * VIEWPORT);
    const range = content - VIEWPORT;
    // Content that fits has a range of 0, which must not be divided by.
    const top = range > 0 ? (element.scrollTop / range) * (VIEWPORT - length) : 0;
    setThumb((previous) => (previous.top === top && previous.length === length ? previous : { top, length }));
  };
  // Runs after every render to follow changed children; returning the previous object above keeps
  // this from looping.
  useLayoutEffect(measure);
  return (
    <div className={styles.scrollbarFrame}>
      <div ref={frame} className={styles.scrollbarContent} onScroll={(_: UIEvent) => measure()}>
        {children}
      </div>
      <div className={styles.thumb} style={{ top: thumb.top, height: thumb.length }} aria-hidden="true" />
    </div>
  );
}
