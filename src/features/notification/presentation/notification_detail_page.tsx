/*
 * Renders one text notice entirely from the model passed in, with no fetch and no lookup by id.
 * The date arrives already formatted, and the body goes to Html as a fragment below the title and
 * divider. The only outgoing path is the back button's event, so the page neither marks the notice
 * read nor touches the notices state.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useRead } from '../../../foundation/provider';
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { AppDivider, CustomAppBar, Hierarchical, Html } from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { NotificationEventParam } from '../../analytics/event_param/notification_event_params';
import { ScreenEventParam } from '../../analytics/event_param/screen_event_param';
import type { NotificationDetailModel } from '../model/notification_detail_model';

const dateStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text12Regular));
const titleStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text16Semibold));

export interface NotificationDetailPageProps {
  readonly notification: NotificationDetailModel;
}

/** One text notice in full. */
export function NotificationDetailPage({ notification }: NotificationDetailPageProps) {
  const eventLogger = useRead(eventLoggerProvider);
  // This callback only reports the tap. The log call is not awaited, and a rejection ends as a
  // warning. Should both toJson results hold the same key, the screen's value wins because it is
  // spread last.
  const onBack = () => {
    eventLogger
      .log('tap_back', {
        ...new NotificationEventParam({ title: notification.title, id: notification.id }).toJson(),
        ...new ScreenEventParam({ name: 'NotificationDetail' }).toJson(),
      })
      .catch((error: unknown) => logWarning(`notice event not logged: ${String(error)}`));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <CustomAppBar title="お知らせ" shadow style={new Hierarchical(onBack)} />
      <article style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 24 }}>
        <p style={{ ...dateStyle, margin: 0 }}>{notification.date}</p>
        <h2 style={{ ...titleStyle, margin: '12px 0 24px', lineHeight: 1.5 }}>{notification.title}</h2>
        <AppDivider />
        <div style={{ height: 24 }} />
        <Html data={notification.text} fontSize={13} lineHeight={20} />
      </article>
    </div>
  );
}
