/*
 * Renders a native button, named by its label, that keeps clicks to itself.
 */
import type { ReactNode } from 'react';
import styles from './app_bar.module.css';

/** A 48 × 48 round icon button with the flat pressed overlay. */
export function IconButton({
  icon,
  label,
  onPressed,
}: {
  icon: ReactNode;
  label: string;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      onClick={(event) => {
        // Otherwise a tappable surface around the button would handle the same click too.
        event.stopPropagation();
        onPressed();
      }}
    >
      {icon}
    </button>
  );
}
