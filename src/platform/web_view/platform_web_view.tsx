import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { PlatformWebViewController } from './web_view_platform';

const fill: CSSProperties = { width: '100%', height: '100%', position: 'relative', overflow: 'hidden' };

/**
 * The place where a platform web view shows, filling its parent. The web view itself belongs to its controller:
 * this only lends it a slot, so a second slot elsewhere takes it over without reloading the page.
 */
export function PlatformWebView({
  controller,
  title,
}: {
  readonly controller: PlatformWebViewController;
  /** What the page is, for assistive technology. */
  readonly title: string;
}) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => controller.setTitle(title), [controller, title]);
  // A layout effect: its clean-up runs while the slot is still in the document, so the frame can move out intact.
  useLayoutEffect(() => {
    const element = slot.current;
    return element ? controller.attach(element) : undefined;
  }, [controller]);
  return <div ref={slot} style={fill} data-web-view-slot="" />;
}
