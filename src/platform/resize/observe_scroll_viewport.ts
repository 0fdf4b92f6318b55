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
