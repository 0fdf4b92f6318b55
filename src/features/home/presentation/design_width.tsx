import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observeSize } from '../../../platform/resize/observe_size';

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
 * Measures its own width and hands it to the parts below as the screen width. The parts are first built once the
 * width is known (before anything is drawn), so that the page is not built twice at start-up, first for the design
 * width and then for the real one; without a layout to measure they get the design width.
 */
export function ScreenWidthBox({
  className,
  children,
}: {
  className?: string | undefined;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (!box.current) return undefined;
    return observeSize(box.current, (size) => {
      if (size.width > 0) setWidth(size.width);
      else setWidth((current) => current ?? DESIGN_WIDTH);
    });
  }, []);
  return (
    <div ref={box} className={className}>
      {width !== undefined && <ScreenWidthContext value={width}>{children}</ScreenWidthContext>}
    </div>
  );
}
