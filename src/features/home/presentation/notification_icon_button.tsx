/*
 * Draws the button that opens the notification list, with a badge on its icon when something is
 * new. The button and the badge watch separate providers, so a change in the badge's state redraws
 * the badge alone.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useWatch } from '../../../foundation/provider';
import { useRouter } from '../../../router/router_view';
import { NotificationListRoute } from '../../../router/routes';
import { AppShimmer, NotificationBadge, SvgGenImage } from '../../../ui_kit';
import { hasNewNotificationProvider } from '../../notification/state/has_new_notification_notifier';
import { notificationsProvider } from '../../notification/state/notifications_notifier';
import styles from './home_page.module.css';

const info = new SvgGenImage('asset/icon/info.svg');

function NewBadge() {
  const hasNew = useWatch(hasNewNotificationProvider);
  // Only a settled true shows the badge; an undefined value, false, or an earlier true that is
  // loading again hides it.
  if (hasNew.isLoading || hasNew.value !== true) return null;
  return (
    <span className={styles.newBadge}>
      <NotificationBadge size={10} />
    </span>
  );
}

/** The round notice button; a shimmer while the notices load for the first time (or with their loading shown). */
export function NotificationIconButton({ onPressed }: { readonly onPressed: () => void }) {
  const router = useRouter();
  const notifications = useWatch(notificationsProvider);
  if (notifications.isLoading && !notifications.isRefreshing)
    return <AppShimmer radius={22} style={{ width: 44, height: 44 }} />;
  // Navigation starts first and onPressed runs without waiting for it, so the caller is told of
  // the press even if opening later fails.
  const open = () => {
    const opened = router.push(new NotificationListRoute());
    onPressed();
    opened.catch((error: unknown) => logWarning(`notices not opened: ${String(error)}`));
  };
  return (
    <button type="button" aria-label="お知らせ" className={styles.noticeButton} onClick={open}>
      <span className={styles.noticeIcon}>
        {info.svg({ width: 24, height: 24 })}
        <NewBadge />
      </span>
    </button>
  );
}
