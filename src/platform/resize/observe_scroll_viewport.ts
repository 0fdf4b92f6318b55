/** The part of an element that its scrolling box shows, in pixels from the element's own top edge. */
export interface ScrollViewport {
  readonly top: number;
  readonly bottom: number;
  /** The element's own width. */
  readonly width: number;
}

function scrollsVertically(element: Element): boolean {
  return /auto|scroll|overlay/.test(getComputedStyle(element).overflowY);
}

/** The nearest ancestor that scrolls vertically; none when the page itself scrolls. */
export function scrollingAncestor(element: Element): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement)
    if (scrollsVertically(node)) return node;
  return undefined;
}

/**
 * Tells `onViewport` which part of `element` its scrolling box shows, now and after every scroll and every change of
 * either one's size; `undefined` while there is no layout to read (a hidden panel, a document without layout).
 * Returns the unsubscriber.
 */
export function observeScrollViewport(
  element: HTMLElement,
  onViewport: (viewport: ScrollViewport | undefined) => void,
): () => void {
  const scroller = scrollingAncestor(element);
  const measure = () => {
    const box = element.getBoundingClientRect();
    const visibleTop = scroller ? scroller.getBoundingClientRect().top + scroller.clientTop : 0;
    const visibleHeight = scroller ? scroller.clientHeight : window.innerHeight;
    if (box.width <= 0 || visibleHeight <= 0) {
      onViewport(undefined);
      return;
    }
    const top = visibleTop - box.top;
    onViewport({ top, bottom: top + visibleHeight, width: box.width });
  };
  measure();
  const target: HTMLElement | Window = scroller ?? window;
  target.addEventListener('scroll', measure, { passive: true });
  let observer: ResizeObserver | undefined;
  if (typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver(measure);
    observer.observe(element);
    if (scroller) observer.observe(scroller);
  }
  return () => {
    target.removeEventListener('scroll', measure);
    observer?.disconnect();
  };
}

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
