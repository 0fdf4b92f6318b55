/*
 * Renders the root of the interface and connects platform events to the provider container and the
 * router. Lifecycle states flow from the platform into a provider, while back presses go to the
 * root router, which reports tree changes in return. The first navigation starts from a one-time
 * effect, and if it is rejected, a flag swaps the router's view for a retry page. The web view
 * layer and the toast overlay stay outside that switch, so they are rendered in both cases.
 */
import { useEffect, useState } from 'react';
import { defaultEventParameterProvider } from './features/analytics/default_event_parameter';
import { eventLoggerProvider } from './features/analytics/event_logger';
import { logAppOpenProvider } from './features/analytics/log_app_open_provider';
import { appLifecycleStateProvider } from './features/app_lifecycle/app_lifecycle_state_provider';
import { StartUpErrorPage } from './features/root/presentation/start_up_error_page';
import { logError, logWarning } from './foundation/logger/logger';
import { useContainer, useListen, useOnceEffect, useRead } from './foundation/provider';
import { backButtonPlatformProvider } from './platform/back_button/back_button_platform_provider';
import { lifecyclePlatformProvider } from './platform/lifecycle/lifecycle_platform_provider';
import { WebViewLayer } from './platform/web_view/web_view_layer';
import styles from './app.module.css';
import { appRouterProvider } from './router/app_router_provider';
import { StackView } from './router/router_view';
import { AppTheme } from './theme';
import { AppToastOverlay } from './ui_kit/toast/app_toast_overlay';

/**
 * The app part: one router for its whole life, lifecycle changes written into their provider, "app_open" logged
 * once, the analytics default parameters kept current, and the back button bound to the router.
 */
export function App() {
  const router = useRead(appRouterProvider);
  const container = useContainer();
  const eventLogger = useRead(eventLoggerProvider);
  const lifecycle = useRead(lifecyclePlatformProvider);
  const backButton = useRead(backButtonPlatformProvider);
  const [startFailed, setStartFailed] = useState(false);

  // The arrow function returns the result of listen, which React takes as the effect's cleanup.
  useEffect(
    () =>
      lifecycle.listen((state) => {
        container.read(appLifecycleStateProvider.notifier).state = state;
      }),
    [lifecycle, container],
  );

  useOnceEffect('app_open', () => {
    // The empty listener keeps a subscription on the provider while its future is pending; it is
    // closed on success and failure alike.
    const hold = container.listen(logAppOpenProvider, () => undefined);
    container
      .read(logAppOpenProvider.future)
      .catch((error: unknown) => logWarning(`app_open: ${String(error)}`))
      .finally(() => hold.close());
  });

  useListen(defaultEventParameterProvider, (_, next) => {
    // A failure here is only logged, so analytics trouble does not disturb the interface.
    eventLogger.setDefaultEventParameters(next.value).catch((error: unknown) => {
      logWarning(`default event parameters not set: ${String(error)}`);
    });
  });

  useEffect(() => {
    const binding = backButton.attach({
      depth: () => router.root.backDepth(),
      // Awaiting inside a block drops the result of handleBack, so the binding gets a promise
      // without a value.
      back: async () => {
        await router.root.handleBack();
      },
    });
    const stop = router.root.subscribeTree(() => binding.changed());
    // The tree subscription ends first, so no change can be reported to a binding that is already
    // detached.
    return () => {
      stop();
      binding.detach();
    };
  }, [backButton, router]);

  useOnceEffect('router_start', () => {
    start(router.startOnce(), setStartFailed);
  });

  return (
    <AppTheme>
      <div className={styles.app}>
        {startFailed ? (
          <StartUpErrorPage
            onRetry={() => {
              // Clearing the flag first brings the router's view back for the new attempt; another
              // rejection sets it again.
              setStartFailed(false);
              start(router.start(), setStartFailed);
            }}
          />
        ) : (
          <StackView router={router.root} />
        )}
        <WebViewLayer />
        <AppToastOverlay />
      </div>
    </AppTheme>
  );
}

// The first navigation runs the root route's guards; a store that cannot be read stops it with a retry page.
function start(navigation: Promise<void>, setStartFailed: (failed: boolean) => void): void {
  // The rejection ends here, so callers need not await the navigation. Success changes no state,
  // which is why a retry has to clear the flag itself.
  navigation.catch((error: unknown) => {
    logError(`start-up navigation failed: ${String(error)}`);
    setStartFailed(true);
  });
}
