import type { CSSProperties, ReactNode } from 'react';
import type { FixedHeightGridLayout } from './fixed_height_grid_layout';

/**
 * Lays its children out as `fixedHeightGridLayout` computes: equal columns sharing the width left after the
 * gaps, every row `height` tall. A right-to-left direction mirrors the columns, as CSS grid does.
 */
export function FixedHeightGrid({
  crossAxisCount,
  height,
  mainAxisSpacing,
  crossAxisSpacing,
  className,
  children,
}: FixedHeightGridLayout & { className?: string; children?: ReactNode }) {
  const style: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
    gridAutoRows: `${height}px`,
    rowGap: `${mainAxisSpacing}px`,
    columnGap: `${crossAxisSpacing}px`,
  };
  return (
    <div className={className} style={style}>
      {children}
    </div>
  );
}
