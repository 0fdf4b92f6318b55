export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Tells `onSize` the element's content size now and on every change; returns the unsubscriber. With `afterLayout`
 * the first size comes once the browser has laid the element out, before it is drawn, instead of from a layout
 * forced now.
 */
export function observeSize(
  element: Element,
  onSize: (size: Size) => void,
  { afterLayout = false }: { readonly afterLayout?: boolean } = {},
): () => void {
  const canObserve = typeof ResizeObserver !== 'undefined';
  if (!afterLayout || !canObserve) {
    const rect = element.getBoundingClientRect();
    onSize({ width: rect.width, height: rect.height });
  }
  if (!canObserve) return () => undefined;
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.contentRect;
    if (box) onSize({ width: box.width, height: box.height });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** The width of the device's screen in CSS pixels, read without any layout; undefined where there is none. */
export function screenWidth(): number | undefined {
  return typeof screen === 'undefined' || !(screen.width > 0) ? undefined : screen.width;
}
