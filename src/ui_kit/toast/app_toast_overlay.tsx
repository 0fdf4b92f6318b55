import { useWatch } from '../../foundation/provider';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../theme';
import styles from './toast.module.css';
import { toastControllerProvider } from './toast_controller';

const messageStyle = textStyleToCss({
  ...TextStyleExtension.onPrimary(AppTextTheme.text14Semibold),
  lineHeight: 24 / 14,
});

/**
 * Where toasts appear; the app root places it once, over everything. A toast sits between the offset's x and the
 * right edge, its bottom 16 + the offset's y above the bottom.
 */
export function AppToastOverlay() {
  const toast = useWatch(toastControllerProvider);
  const offset = toast?.offset ?? { x: 0, y: 0 };
  // The live region stays in place so that each new message is announced.
  return (
    <div
      className={styles.layer}
      style={{ left: offset.x, bottom: 16 + offset.y }}
      role="status"
      aria-live="polite"
    >
      {toast && (
        <div
          key={toast.id}
          className={styles.toast}
          style={{ ...messageStyle, opacity: toast.phase === 'out' ? 0 : 1 }}
          data-testid="app-toast"
        >
          {toast.message}
        </div>
      )}
    </div>
  );
}
