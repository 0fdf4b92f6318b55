/*
 * Draws the button that repeats the store search for the area in view. A press does no searching
 * itself: it hides the button and posts an event, and the map handler listening to that event
 * reads the visible region and fetches.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer } from '../../../foundation/provider';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { isReloadButtonDisplayProvider } from '../state/map_flags';
import { reloadNotifierProvider } from '../state/map_event_notifiers';
import styles from './shop_search.module.css';

/** "このエリアの店舗を表示する": searches the area the map shows. */
export function ReloadButton() {
  const container = useContainer();
  const press = () => {
    container.read(isReloadButtonDisplayProvider.notifier).hide();
    // Delivered in a microtask, so the rest of this press runs before the map handler starts its
    // search.
    container.read(reloadNotifierProvider).notify();
    container
      .read(eventLoggerProvider)
      .log('tap_search_again')
      .catch((error: unknown) => logWarning(`tap_search_again not logged: ${String(error)}`));
  };
  return (
    <button
      type="button"
      className={styles.reloadButton}
      style={textStyleToCss(TextStyleExtension.primary(AppTextTheme.text13Semibold))}
      onClick={press}
    >
      このエリアの店舗を表示する
    </button>
  );
}
