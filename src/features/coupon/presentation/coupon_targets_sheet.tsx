/*
 * Shows a web page about a coupon's target products inside a bottom sheet with a title bar. The
 * sheet logs its screen view once and leaves closing to the model's callback. The web view is a
 * component of its own, mounted only when there is an address, so no controller is created for an
 * empty sheet.
 */
import { useEffect } from 'react';
import { useContainer, useOnceEffect, useRead } from '../../../foundation/provider';
import { logWarning } from '../../../foundation/logger/logger';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import { SheetAppBar, useWebViewController } from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { WebView } from '../../web/web_view/web_view';
import { WebViewController } from '../../web/web_view/web_view_controller';

export interface CouponTargetsSheetModel {
  /** Null when the coupon's address does not parse: the sheet is then empty. */
  readonly url: URL | null;
  readonly onClose: () => void;
}

/** The page of the products a coupon covers, in a near full-height sheet. */
export function CouponTargetsSheet({ model }: { model: CouponTargetsSheetModel }) {
  const logger = useRead(eventLoggerProvider);
  useOnceEffect(() => {
    logger
      .logScreenView('CouponTargetsSheet', 'coupon_target_products')
      .catch((error: unknown) => logWarning(String(error)));
  });
  // The web area takes the height left by the bar. Its minHeight of 0 lets it shrink below its
  // content size, so a tall child does not push the column past the sheet.
  return (
    <div
      style={{
        height: 'calc(100dvh - env(safe-area-inset-top, 0px) - 20px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetAppBar title="クーポン対象の詳細" onClosed={model.onClose} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {model.url ? <TargetsWebView url={model.url.href} /> : null}
      </div>
    </div>
  );
}

function TargetsWebView({ url }: { url: string }) {
  const container = useContainer();
  const controller = useWebViewController(() =>
    WebViewController.create(container.read(webViewPlatformProvider)),
  );
  // Runs again when the address or the controller changes, loading the new address into the
  // current controller.
  useEffect(() => {
    void (async () => {
      try {
        // Awaited before the load, so the request starts only after the JavaScript setting has
        // been applied. If this call fails, loadRequest is skipped.
        await controller.setJavaScriptSupport();
        await controller.loadRequest(url);
      } catch (error) {
        // A failure ends here as a warning; the WebView element stays mounted.
        logWarning(`the target products did not load: ${String(error)}`);
      }
    })();
  }, [controller, url]);
  return <WebView controller={controller} title="クーポン対象の詳細" />;
}
