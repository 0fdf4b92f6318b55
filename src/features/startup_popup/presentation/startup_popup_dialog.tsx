/*
 * Shows the popup's thumbnail as one tappable picture and reports its use to analytics. Mounting
 * logs a screen view; a tap starts opening the page, logs the tap and goes back in the router,
 * with no step waiting for another. Opening and logging have their own catch, so a rejection ends
 * as a warning that names the step.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useRead } from '../../../foundation/provider';
import {
  AppCachedNetworkImage,
  AppInkWell,
  AppShimmer,
  ImageLoadFailed,
  routerBack,
  useBuildContext,
  useEffectOnce,
} from '../../../ui_kit';
import { StartupPopupEventParam } from '../../analytics/event_param/startup_popup_event_param';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { inAppBrowserControllerProvider } from '../../web/in_app_browser_controller';
import type { StartupPopup } from '../model/startup_popup';

// The image's own box before it has loaded, width to height.
const placeholderBox = { width: '100%', aspectRatio: '2 / 3' } as const;

/**
 * Takes the step's name first and returns the handler, so that it can be passed straight to catch.
 */
function logFailure(what: string) {
  return (error: unknown) => logWarning(`start-up popup: ${what}: ${String(error)}`);
}

/**
 * Passes on the id and the title; the page and image addresses stay out of the event.
 */
export function startupPopupEventParam(popup: StartupPopup): StartupPopupEventParam {
  return new StartupPopupEventParam({ id: popup.id, popupTitle: popup.title });
}

/** The popup's picture, which opens its page. */
export function StartupPopupDialog({ popup }: { readonly popup: StartupPopup }) {
  const context = useBuildContext();
  const eventLogger = useRead(eventLoggerProvider);
  const inAppBrowser = useRead(inAppBrowserControllerProvider);

  useEffectOnce(() => {
    eventLogger
      .logScreenView('StartupPopupDialog', 'startup_popup')
      .catch(logFailure('screen view not logged'));
  });

  const open = () => {
    inAppBrowser.openUrlString(popup.url).catch(logFailure('page not opened'));
    eventLogger
      .log('tap_launch_popup', startupPopupEventParam(popup).toJson())
      .catch(logFailure('tap not logged'));
    // Does not wait for the browser or the log, so a page that is slow or fails to open does not
    // hold up the way back.
    void routerBack(context);
  };

  return (
    <div style={{ borderRadius: '8px 8px 0 0', overflow: 'hidden' }}>
      <AppInkWell onTap={open} aria-label="詳しく見る">
        <AppCachedNetworkImage
          imageUrl={popup.thumbnailUrl}
          width="100%"
          fit="cover"
          fadeInDuration={0.001}
          placeholder={() => <AppShimmer radius={0} style={placeholderBox} />}
          errorWidget={() => (
            <div style={placeholderBox}>
              <ImageLoadFailed />
            </div>
          )}
        />
      </AppInkWell>
    </div>
  );
}
