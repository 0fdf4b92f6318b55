/*
 * Lays out the warning about unsaved edits and hands each button's press straight to its callback;
 * closing the dialog and leaving the page are the work of whoever passes those callbacks.
 */
import { FilledButton, OutlinedButton } from '../../../ui_kit';
import styles from './tile_menu.module.css';

export interface DiscardAlertContentProps {
  readonly onDiscard: () => void;
  readonly onCancel: () => void;
}

/** Asks before unsaved tile changes are thrown away. */
export function DiscardAlertContent({ onDiscard, onCancel }: DiscardAlertContentProps) {
  return (
    <div className={styles.discard}>
      <p className={styles.discardMessage}>保存をしていないため、編集内容は破棄されますがよろしいですか？</p>
      <FilledButton onPressed={onDiscard}>保存せずに移動する</FilledButton>
      <div style={{ height: 16 }} />
      <OutlinedButton onPressed={onCancel}>キャンセル</OutlinedButton>
    </div>
  );
}
