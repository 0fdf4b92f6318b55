/*
 * Draws a native button whose look follows `kind` and whose enabled state follows from whether
 * `onPressed` is given. The caller's class and inline style are added to the theme's, and the
 * remaining ARIA attributes are spread onto the element.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import styles from './theme_button.module.css';

export type ThemeButtonKind = 'filled' | 'outlined' | 'text';

export interface ThemeButtonProps {
  /** No action means a disabled button. */
  readonly onPressed?: (() => void) | undefined;
  readonly children?: ReactNode;
  /** Changes on top of the theme's style for this kind. */
  readonly style?: CSSProperties | undefined;
  readonly className?: string | undefined;
  readonly 'aria-label'?: string | undefined;
  readonly 'aria-busy'?: boolean | undefined;
}

const kindClass: Record<ThemeButtonKind, string | undefined> = {
  filled: styles.filled,
  outlined: styles.outlined,
  text: styles.text,
};

export function ThemeButton({
  kind,
  onPressed,
  children,
  style,
  className,
  ...aria
}: ThemeButtonProps & { kind: ThemeButtonKind }) {
  // For `text` the overlay entry is undefined, like an omitted `className`; `filter(Boolean)`
  // drops both before the join.
  const classes = [styles.button, kindClass[kind], kind === 'text' ? undefined : styles.overlay, className];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      style={style}
      disabled={onPressed === undefined}
      onClick={
        onPressed &&
        ((event: MouseEvent) => {
          // Keeps the press from also reaching a clickable ancestor.
          event.stopPropagation();
          onPressed();
        })
      }
      {...aria}
    >
      {children}
    </button>
  );
}
