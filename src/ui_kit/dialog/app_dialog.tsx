import type { ReactNode } from 'react';
import { BorderRadius, EdgeInsets } from '../layout/edge_insets';
import styles from './dialog.module.css';

export interface AppDialogProps {
  readonly children?: ReactNode;
  /** Space between the card and the screen's edges; default 24 left and right. */
  readonly insetPadding?: EdgeInsets | undefined;
  /** Space between the card's edge and the content; default 16 left and right. */
  readonly padding?: EdgeInsets | undefined;
  /** Default 12 on every corner. */
  readonly radius?: BorderRadius | undefined;
}

export const appDialogDefaults = {
  insetPadding: EdgeInsets.symmetric({ horizontal: 24 }),
  padding: EdgeInsets.symmetric({ horizontal: 16 }),
  radius: BorderRadius.circular(12),
} as const;

/** The white rounded card every dialog opener shows; the content is clipped to its corners. */
export function AppDialog({ children, insetPadding, padding, radius }: AppDialogProps) {
  return (
    <div
      className={styles.inset}
      style={{ padding: EdgeInsets.toCss(insetPadding ?? appDialogDefaults.insetPadding) }}
    >
      <div
        className={styles.card}
        style={{
          padding: EdgeInsets.toCss(padding ?? appDialogDefaults.padding),
          borderRadius: BorderRadius.toCss(radius ?? appDialogDefaults.radius),
        }}
      >
        {children}
      </div>
    </div>
  );
}
