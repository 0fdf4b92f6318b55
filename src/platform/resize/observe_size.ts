export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Tells `onSize` the element's content size now and on every change; returns the unsubscriber. */
export function observeSize(element: Element, onSize: (size: Size) => void): () => void {
  const rect = element.getBoundingClientRect();
  onSize({ width: rect.width, height: rect.height });
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.contentRect;
    if (box) onSize({ width: box.width, height: box.height });
  });
  observer.observe(element);
  return () => observer.disconnect();
}
