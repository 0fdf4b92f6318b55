/*
 * Draws the bar with the save button; checking and storing belong to `onSave`.
 */
import { FilledButton } from '../../../ui_kit';
import styles from './tile_menu.module.css';

export function EditFooter({ onSave }: { readonly onSave: () => void }) {
  return (
    <footer className={styles.footer}>
      <FilledButton onPressed={onSave}>保存する</FilledButton>
    </footer>
  );
}
