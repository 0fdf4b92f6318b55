/*
 * Draws a labelled button whose callback also decides its state: an undefined onPressed disables
 * it. The class list drops the empty entry when main is off.
 */
import { AppTextTheme, textStyleToCss } from '../../../theme';
import styles from './capture.module.css';

export function FooterButton({
  label,
  main = false,
  onPressed,
}: {
  label: string;
  main?: boolean;
  onPressed: (() => void) | undefined;
}) {
  return (
    <button
      type="button"
      className={[styles.footerButton, main ? styles.main : undefined].filter(Boolean).join(' ')}
      style={textStyleToCss(AppTextTheme.text14Semibold)}
      disabled={!onPressed}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
