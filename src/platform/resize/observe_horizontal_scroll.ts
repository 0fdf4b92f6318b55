/** The part of its own content that a sideways-scrolling element shows, in pixels from the content's start edge. */
export interface ScrollSpan {
  readonly start: number;
  readonly end: number;
}

/**
 * Tells `onSpan` which part of its content the sideways-scrolling `element` shows, once it has been laid out and
 * after every scroll and every change of its size; `undefined` while there is no layout to read. Returns the
 * unsubscriber.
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
  element.addEventListener('scroll', measure, { passive: true });
  // The observer's first report comes after the next layout: measuring now would force one in the middle of a
  // render, and again for every strip that mounts.
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
  if (observer) observer.observe(element);
  else measure();
  return () => {
    element.removeEventListener('scroll', measure);
    observer?.disconnect();
  };
}
