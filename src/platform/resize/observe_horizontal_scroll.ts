/** The part of its own content that a sideways-scrolling element shows, in pixels from the content's start edge. */
export interface ScrollSpan {
  readonly start: number;
  readonly end: number;
}

/**
 * Tells `onSpan` which part of its content the sideways-scrolling `element` shows, now and after every scroll and
 * every change of its size; `undefined` while there is no layout to read. Returns the unsubscriber.
 */
export function observeHorizontalScroll(
  element: HTMLElement,
  onSpan: (span: ScrollSpan | undefined) => void,
): () => void {
  const measure = () => {
    const width = element.clientWidth;
    // Right to left, the offset runs from 0 towards negative values.
    const start = Math.abs(element.scrollLeft);
    onSpan(width > 0 ? { start, end: start + width } : undefined);
  };
  measure();
  element.addEventListener('scroll', measure, { passive: true });
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
  observer?.observe(element);
  return () => {
    element.removeEventListener('scroll', measure);
    observer?.disconnect();
  };
}
