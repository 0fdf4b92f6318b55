import type { ReactNode } from 'react';

/** A card surface of `color` hosting an `AppInkWell`. */
export function RefreshableContainer({ color, children }: { color: string; children: ReactNode }) {
  return <div style={{ background: color, transition: 'background-color 200ms' }}>{children}</div>;
}
