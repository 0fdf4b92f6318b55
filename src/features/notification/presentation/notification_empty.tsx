/*
 * Draws a centred illustration, message and reload button, and keeps no state of its own. A press
 * starts a new fetch on the shared notices notifier; the outcome arrives through that provider's
 * state, from which the list page picks what to show next.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useRead } from '../../../foundation/provider';
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { AppPadding, OutlinedButton, PaddingType, SvgGenImage } from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { notificationsProvider } from '../state/notifications_notifier';

const illustration = new SvgGenImage('asset/icon/notification_empty.svg');
const messageStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text18Semibold));

/** What the notices list shows when the server has none to deliver. */
export function NotificationEmpty() {
  const notifier = useRead(notificationsProvider.notifier);
  const eventLogger = useRead(eventLoggerProvider);
  // Neither call waits for the other. A NetworkError becomes provider state inside refresh, so the
  // first catch sees other errors; a failed event log is dropped without a warning.
  const reload = () => {
    notifier
      .refresh({ isLoading: true })
      .catch((error: unknown) => logWarning(`notices not reloaded: ${String(error)}`));
    eventLogger.log('tap_reload_notification').catch(() => undefined);
  };
  // The message relies on pre-line: with normal white space its newline would collapse into a
  // space.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        height: '100%',
      }}
    >
      {illustration.svg({ width: 120, height: 120 })}
      <p
        style={{
          ...messageStyle,
          margin: '24px 0 0',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          lineHeight: 1.5,
        }}
      >
        {'現在配信されている\nお知らせはありません'}
      </p>
      <div style={{ height: 24 }} />
      <AppPadding type={PaddingType.buttonWide}>
        <OutlinedButton
          onPressed={reload}
          style={{
            width: 215,
            height: 48,
            color: AppColors.negative,
            borderColor: AppColors.negative,
            borderWidth: 2,
          }}
        >
          再読み込み
        </OutlinedButton>
      </AppPadding>
    </div>
  );
}
