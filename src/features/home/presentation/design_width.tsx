import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { observeSize, screenWidth } from '../../../platform/resize/observe_size';

/** The width the home designs are drawn for; a design length L is L × content width / 375. */
export const DESIGN_WIDTH = 375;

export function carouselItemWidth(screenWidth: number): number {
  return (screenWidth / DESIGN_WIDTH) * 154;
}

export function carouselItemHeight(baseHeight: number, screenWidth: number): number {
  return (baseHeight * screenWidth) / DESIGN_WIDTH;
}

export function seeAllCardWidth(screenWidth: number): number {
  return (screenWidth / DESIGN_WIDTH) * 100;
}

const ScreenWidthContext = createContext(DESIGN_WIDTH);

/** The width of the phone-sized content box the home page is drawn in (not the window's). */
export function useScreenWidth(): number {
  return useContext(ScreenWidthContext);
}

/**
 * Measures its own width and hands it to the parts below as the screen width. Until the browser has laid the box
 * out, the parts are built for the screen's width up to `maxWidth` (what the box's style lets it grow to), which is
 * what a phone shows: the page is then built and laid out once, with no layout forced in the middle of a render.
 * Where the box turns out narrower, the parts are built again before anything is drawn. Without a layout to
 * measure they get the design width.
 */
export function ScreenWidthBox({
  className,
  maxWidth,
  children,
}: {
  className?: string | undefined;
  /** The box's largest width in its style, in CSS pixels. */
  maxWidth: number;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => Math.min(screenWidth() ?? DESIGN_WIDTH, maxWidth));
  useLayoutEffect(() => {
    if (!box.current) return undefined;
    return observeSize(
      box.current,
      (size) => {
        if (size.width <= 0) return;
        // Inside the browser's frame, between layout and drawing: the new width is drawn in that same frame.
        flushSync(() => setWidth(size.width));
      },
      { afterLayout: true },
    );
  }, []);
  return (
    <div ref={box} className={className}>
      <ScreenWidthContext value={width}>{children}</ScreenWidthContext>
    </div>
  );
}
