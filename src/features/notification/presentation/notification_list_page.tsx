/*
 * Watches the notices provider and turns its state into one body: a spinner, the list, the empty
 * message or an error with a reload button. Rows come from the held list, and a tap opens the
 * notice by its content kind, then records it as read. That record clears the flag in the same
 * provider, so the watched state redraws the row without its tag. Showing the page also tells the
 * badge notifier that the list was seen.
 */
import { Fragment } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useOnceEffect, useRead, useWatch } from '../../../foundation/provider';
import { NotificationDetailRoute } from '../../../router/routes';
import { useRouter } from '../../../router/router_view';
import {
  AppDivider,
  AppLoading,
  AppRefreshIndicator,
  CustomAppBar,
  Default,
  Hierarchical,
  InternetConnectivityErrorContainer,
  NetworkErrorContainer,
} from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { NotificationEventParam } from '../../analytics/event_param/notification_event_params';
import { ScreenEventParam } from '../../analytics/event_param/screen_event_param';
import { inAppBrowserControllerProvider } from '../../web/in_app_browser_controller';
import type { AppNotification } from '../model/app_notification';
import type { AppNotifications } from '../model/app_notifications';
import { NotificationDate } from '../model/notification_date';
import { alreadyReadNotificationProvider } from '../state/already_read_notification';
import { hasNewNotificationProvider } from '../state/has_new_notification_notifier';
import { notificationsProvider } from '../state/notifications_notifier';
import { NotificationEmpty } from './notification_empty';
import { NotificationListItem } from './notification_list_item';

const notLogged = (error: unknown) => logWarning(`notices event not logged: ${String(error)}`);

/** The group's notices, newest as the server orders them; opening one marks it read. */
export function NotificationListPage() {
  const container = useContainer();
  const notices = useWatch(notificationsProvider);
  const notifier = useRead(notificationsProvider.notifier);
  const eventLogger = useRead(eventLoggerProvider);

  // The first read looks up the notifier, the second is its own method. That method returns early
  // while the notices have no value, so the badge and the stored time change only if a list is
  // already held at this moment.
  useOnceEffect(() => {
    container
      .read(hasNewNotificationProvider.notifier)
      .read()
      .catch((error: unknown) => logWarning(`notices badge not cleared: ${String(error)}`));
  });

  // Used by the two error bodies, which are reached only without a list, so the loading flag
  // brings the spinner back while the fetch runs.
  const reload = () => {
    notifier
      .refresh({ isLoading: true })
      .catch((error: unknown) => logWarning(`notices not reloaded: ${String(error)}`));
  };

  let body;
  // Order matters: a held list wins over loading and error. The spinner needs loading without a
  // value, and the error branch is reached only when there is no list to show.
  if (notices.isLoading && !notices.hasValue) body = <AppLoading height={200} />;
  else if (notices.hasValue && notices.value) body = <NotificationList notices={notices.value} />;
  else if (notices.hasError) {
    // A not-found answer counts as having no notices rather than as a failure. A timeout gets the
    // connectivity message, and everything else, even an undefined error, falls to the general
    // one.
    const error = notices.error as { isNotFound?: boolean; isTimeout?: boolean } | undefined;
    if (error?.isNotFound === true) body = <NotificationEmpty />;
    else if (error?.isTimeout === true) body = <InternetConnectivityErrorContainer onReload={reload} />;
    else body = <NetworkErrorContainer style={new Default(reload)} />;
  } else body = <AppLoading height={200} />;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar
        title="お知らせ"
        shadow={(notices.value?.list.length ?? 0) > 0}
        style={
          new Hierarchical(() => {
            eventLogger
              .log('tap_back', new ScreenEventParam({ name: 'NotificationList' }).toJson())
              .catch(notLogged);
          })
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}

function NotificationList({ notices }: { notices: AppNotifications }) {
  const router = useRouter();
  const notifier = useRead(notificationsProvider.notifier);
  const eventLogger = useRead(eventLoggerProvider);
  const inAppBrowser = useRead(inAppBrowserControllerProvider);
  const alreadyRead = useRead(alreadyReadNotificationProvider);

  // Leaves out the loading flag so the rows stay in place during the fetch, and awaits it so the
  // returned promise lasts as long as the refresh does.
  const refresh = async () => {
    eventLogger.log('pull_to_refresh_notification').catch(notLogged);
    await notifier.refresh();
  };

  // Opening, marking read and logging are started in turn without awaiting, each with its own
  // catch. A notice is therefore marked read even when its page fails to open.
  const onPressedItem = (notice: AppNotification, date: string) => {
    const content = notice.content;
    switch (content.kind) {
      case 'text':
        router
          .push(
            new NotificationDetailRoute({
              notification: { id: notice.id, date, title: notice.title, text: content.text },
            }),
          )
          .catch((error: unknown) => logWarning(`notice not opened: ${String(error)}`));
        break;
      case 'web':
        inAppBrowser
          .openUrlString(content.url)
          .catch((error: unknown) => logWarning(`notice page not opened: ${String(error)}`));
        break;
      default:
        // A compile-time check only: adding a content kind without a case here stops the type
        // check.
        content satisfies never;
    }
    alreadyRead
      .read(notice.id)
      .catch((error: unknown) => logWarning(`notice not marked read: ${String(error)}`));
    eventLogger
      .log('tap_notification', new NotificationEventParam({ title: notice.title, id: notice.id }).toJson())
      .catch(notLogged);
  };

  return (
    <AppRefreshIndicator onRefresh={refresh}>
      <ul aria-label="お知らせ一覧" style={{ listStyle: 'none', margin: 0, padding: 0, minHeight: '100%' }}>
        {notices.list.map((notice, index) => {
          const date = new NotificationDate(notice.beginEpochSeconds).text;
          // The index keeps keys unique if an id occurs twice: n2 in the first two rows gives n2-0
          // and n2-1. The divider precedes each row but the first.
          return (
            <Fragment key={`${notice.id}-${index}`}>
              {index > 0 && <AppDivider />}
              <li>
                <NotificationListItem
                  date={date}
                  title={notice.title}
                  isNew={notice.isNew}
                  onTap={() => onPressedItem(notice, date)}
                />
              </li>
            </Fragment>
          );
        })}
      </ul>
    </AppRefreshIndicator>
  );
}
