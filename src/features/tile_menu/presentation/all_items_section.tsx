import type { ReactNode } from 'react';
import styles from './tile_menu.module.css';

/** The items cut into rows of four. */
export function rowsOfFour<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 4) rows.push(items.slice(i, i + 4));
  return rows;
}

/** "すべてのメニュー": every tile, four to a row. */
export function AllItemsSection({ rows }: { readonly rows: readonly (readonly ReactNode[])[] }) {
  return (
    <section aria-label="すべてのメニュー" className={styles.allSection}>
      <h2 className={styles.sectionTitle}>すべてのメニュー</h2>
      {rows.map((row, index) => (
        <div key={index} className={styles.allRow}>
          {row}
        </div>
      ))}
    </section>
  );
}
