import type { CSSProperties, ReactNode } from 'react';
import styles from './loading.module.css';

export interface AppShimmerProps {
  /** Gives the placeholder its size; it is not shown. */
  readonly children?: ReactNode;
  readonly radius: number;
  readonly style?: CSSProperties;
}

/** The placeholder of images and cards while they load: a grey box with a light sweeping over it. */
export function AppShimmer({ children, radius, style }: AppShimmerProps) {
  return (
    <div
      className={styles.shimmer}
      style={{ borderRadius: `${radius}px`, ...style }}
      aria-busy="true"
      data-testid="app-shimmer"
    >
      {children !== undefined && <div className={styles.shimmerChild}>{children}</div>}
    </div>
  );
}
