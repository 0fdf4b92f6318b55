import type { ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../build_context';

export interface AppSliverGridProps {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  /** Width to height of each cell. */
  readonly childAspectRatio: number;
  readonly itemBuilder: (context: BuildContext, index: number) => ReactNode;
  readonly itemCount: number;
}

/** A grid with a fixed number of columns; cells are laid out only when they come near the screen. */
export function AppSliverGrid({
  crossAxisCount,
  mainAxisSpacing,
  crossAxisSpacing,
  childAspectRatio,
  itemBuilder,
  itemCount,
}: AppSliverGridProps) {
  const context = useBuildContext();
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
        rowGap: mainAxisSpacing,
        columnGap: crossAxisSpacing,
      }}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <div
          key={index}
          style={{
            aspectRatio: String(childAspectRatio),
            contentVisibility: 'auto',
            minWidth: 0,
            overflow: 'hidden',
          }}
        >
          {itemBuilder(context, index)}
        </div>
      ))}
    </div>
  );
}
