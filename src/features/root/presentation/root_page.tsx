import { lazy, Suspense } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useListen, useWatch } from '../../../foundation/provider';
import type { StreamSubscription } from '../../../foundation/stream';
import { TabsView, useHostedRouter } from '../../../router/router_view';
import { TabsRouter } from '../../../router/tabs_router';
import { useBuildContext } from '../../../ui_kit';
import { appReturnedToForegroundNotifierProvider } from '../../app_lifecycle/app_returned_to_foreground_notifier';
import { userIdProvider } from '../../app_user/user_id_provider';
import { kestoIdProvider } from '../../auth/kesto_id_provider';
import { AppBottomNavigationBar } from '../../bottom_navigation_bar/presentation/app_bottom_navigation_bar';
import { needRefreshProvider } from '../../content_refresh/state/need_refresh_notifier';
import { crashReporterProvider } from '../../crash_report/crash_reporter';
import { ScrollTopTooltip } from '../../home/presentation/scroll_top_tooltip';
import { isScrollTopTooltipDisplayedProvider } from '../../home/state/is_scroll_top_tooltip_displayed_provider';
import { serverStatusProvider } from '../../maintenance/state/server_status_provider';
import { memberControllerProvider } from '../../member/controller/member_controller';
import { memberProvider } from '../../member/state/member_provider';
import { inAppBrowserClosedTasksActorProvider } from '../../web/in_app_browser_closed_tasks_actor';
import { rootPageControllerProvider } from '../controller/root_page_controller';

const RootServices = lazy(() => import('./root_services'));
import styles from './root_page.module.css';
import { usePageLifetimeEffect } from './use_page_lifetime_effect';

// Start-up work reports its own failures; the root page neither waits for it nor fails with it.
function logFailure(what: string) {
  return (error: unknown) => logWarning(`${what}: ${String(error)}`);
}

/**
 * The page of the root route: starts the app's background services once, follows the server status, the member,
 * the user id and the Kesto id, and hosts the five tabs.
 */
export function RootPage() {
  const tabs = useHostedRouter();
  if (!(tabs instanceof TabsRouter)) throw new Error('RootPage hosts the tab routes');
  const context = useBuildContext();
  const container = useContainer();

  // Watched, so that every controller whose subscriptions the effects start lives as long as this page.
  const rootPageController = useWatch(rootPageControllerProvider(context));
  const appReturnedToForeground = useWatch(appReturnedToForegroundNotifierProvider);
  // Only so that it exists, and listens to the returns to the foreground, from the first build on.
  useWatch(needRefreshProvider);

  usePageLifetimeEffect(() => {
    const subscriptions: StreamSubscription[] = [];

    void rootPageController.handleInitialBuild();
    subscriptions.push(
      appReturnedToForeground.stream.listen(() => void rootPageController.handleResumedFromBackground()),
    );

    const crashReporter = container.read(crashReporterProvider);
    crashReporter
      .setUserIdentifier(container.read(userIdProvider))
      .catch(logFailure('crash-report user not set'));
    crashReporter.setCustomKey(container.read(kestoIdProvider)).catch(logFailure('crash-report key not set'));

    subscriptions.push(container.read(inAppBrowserClosedTasksActorProvider).initialize());

    return () => {
      for (const subscription of subscriptions) subscription.cancel();
    };
  });

  useListen(serverStatusProvider, (previous, next) => {
    rootPageController.handleServerStatusChanges(previous, next);
  });
  useListen(memberProvider, (_, next) => {
    container.read(memberControllerProvider).trapNetworkError(context, next);
  });
  useListen(userIdProvider, (_, next) => {
    container
      .read(crashReporterProvider)
      .setUserIdentifier(next)
      .catch(logFailure('crash-report user not set'));
  });
  useListen(kestoIdProvider, (_, next) => {
    container.read(crashReporterProvider).setCustomKey(next).catch(logFailure('crash-report key not set'));
  });

  return (
    <div className={styles.root}>
      <div className={`${styles.layer} ${styles.adLayer}`}>
        {/* Pushes, alarms, the start-up popup and the ads draw nothing of the first screen: their code comes after it. */}
        <Suspense fallback={null}>
          <RootServices />
        </Suspense>
      </div>
      <div className={`${styles.layer} ${styles.scaffold}`}>
        <TabsView tabs={tabs} />
        <AppBottomNavigationBar tabsRouter={tabs} />
      </div>
      <ScrollTopTooltipLayer />
    </div>
  );
}

// A component of its own: the preference arriving redraws the layer, not the tabs and the bar.
function ScrollTopTooltipLayer() {
  const displayed = useWatch(isScrollTopTooltipDisplayedProvider);
  // Shown only once the preference is known to be unset: not while it loads, nor when it cannot be read.
  if (displayed.kind !== 'data' || displayed.value !== false) return null;
  // Only while it holds something: an empty layer over the screen still stands between the text and its background
  // for tools that read contrast.
  return (
    <div className={`${styles.layer} ${styles.overlay}`}>
      <ScrollTopTooltip />
    </div>
  );
}
