/*
 * Loads the delivery service's development host into a web view and shows it under a bar that
 * closes the page. A one-time set-up prepares the controller and starts the load while a loading
 * view is on show; the web view replaces it once the load request resolves. There is no form,
 * channel or navigation delegate here.
 */
import { useEffect, useState } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useOnceEffect, useRead } from '../../../foundation/provider';
import { PlatformWebView } from '../../../platform/web_view/platform_web_view';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import { useRouter } from '../../../router/router_view';
import { AppColors } from '../../../theme';
import { CustomAppBar, Modality, useBuildContext, useWebViewController } from '../../../ui_kit';
import { DebugLoading } from '../../debug/presentation/debug_loading';
import { zolviUrl } from '../model/zolvi_navigation';

/** The top page of the delivery service's development host, as a plain modal web view. */
export function ZolviWebViewPage() {
  const router = useRouter();
  const context = useBuildContext();
  const platform = useRead(webViewPlatformProvider);
  const controller = useWebViewController(() => platform.createController());
  const [ready, setReady] = useState(false);
  // The effect itself cannot be async, so the steps run in an async function called at once, with
  // one catch that logs a failure from any of them.
  useOnceEffect(() => {
    void (async () => {
      await controller.setBackgroundColor(AppColors.pageBackground);
      await controller.setJavaScriptMode('unrestricted');
      // Comes last so that the background colour and the script mode already apply when the page
      // starts to load.
      await controller.loadRequest(zolviUrl(''));
      // The page may have been closed during the awaits above, so the state is set only while it
      // is still mounted.
      if (context.mounted) setReady(true);
    })().catch((error: unknown) => logWarning(`delivery service page not loaded: ${String(error)}`));
  });
  // Releases the controller when the page goes away, including when it is closed before the load
  // has resolved.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.pageBackground,
      }}
    >
      <CustomAppBar title="Zolvi" shadow style={new Modality(() => void router.pop())} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {ready ? <PlatformWebView controller={controller} title="Zolvi" /> : <DebugLoading />}
      </div>
    </div>
  );
}
