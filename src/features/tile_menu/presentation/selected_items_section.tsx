/*
 * Renders the home tiles from ready-made nodes under a heading whose right side is either the hint
 * to choose four or the edit button.
 */
import type { ReactNode } from 'react';
import { TextButton } from '../../../ui_kit';
import styles from './tile_menu.module.css';

export interface SelectedItemsSectionProps {
  readonly items: readonly ReactNode[];
  readonly editing: boolean;
  /**
   * Used only while `editing` is false; the menu page passes undefined until the saved tiles have
   * a value.
   */
  readonly onEdit?: (() => void) | undefined;
}

/** "ホームに表示": the tiles of the home screen in one row. */
export function SelectedItemsSection({ items, editing, onEdit }: SelectedItemsSectionProps) {
  return (
    <section aria-label="ホームに表示" className={styles.selectedSection}>
      <div className={styles.sectionHeader}>
        <h2 className={styles.sectionTitle}>ホームに表示</h2>
        {editing ? (
          <span className={styles.sectionNote}>4つ選んでください</span>
        ) : (
          <TextButton onPressed={onEdit} style={{ padding: 0 }}>
            編集
          </TextButton>
        )}
      </div>
      <div className={styles.selectedRow}>{items}</div>
    </section>
  );
}
