import { useEffect, useRef, useState } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useWatch } from '../../../foundation/provider';
import { usePopBlocker, useRouteEntry, useRouter } from '../../../router/router_view';
import { CustomAppBar, Modality, useBuildContext } from '../../../ui_kit';
import { PlatformWebView } from '../../../platform/web_view/platform_web_view';
import { screenBrightnessProvider } from '../../screen_brightness/screen_brightness_notifier';
import {
  InAppWebViewControllerFacade,
  inAppWebViewControllerProvider,
} from '../controller/in_app_web_view_controller_facade';
import type { PharmacyWebViewPath } from '../model/pharmacy_web_view_path';
import { medicationAlarmSettingProvider } from '../state/medication_alarm_setting_provider';
import { pharmacyWebViewProvider } from '../state/pharmacy_web_view_provider';
import { Footer } from './footer';
import { pharmacyJavaScriptHandlers } from './pharmacy_javascript_handlers';
import styles from './pharmacy.module.css';

export interface PharmacyWebViewPageProps {
  readonly path: PharmacyWebViewPath | undefined;
}

/** The pharmacy web area in a full-screen web view, with its bridge, close button and history footer. */
export function PharmacyWebViewPage({ path }: PharmacyWebViewPageProps) {
  const context = useBuildContext();
  const container = useContainer();
  const router = useRouter();
  const entry = useRouteEntry();
  // One key per shown page, kept for its life: two stacked pages have two web views.
  const [key] = useState(() => ({ path }));
  const webView = useWatch(pharmacyWebViewProvider(key));
  useWatch(inAppWebViewControllerProvider);
  // Keeps the stored setting loaded while the page is shown; the bridge reads the latest future.
  const alarmSettingFuture = useWatch(medicationAlarmSettingProvider.future);
  const alarmSetting = useRef(alarmSettingFuture);
  useEffect(() => {
    alarmSetting.current = alarmSettingFuture;
  }, [alarmSettingFuture]);
  // This page's own facade: a second pharmacy page above it must not take over its footer and back.
  const [facade, setFacade] = useState<InAppWebViewControllerFacade | null>(null);

  const close = () => {
    if (entry) router.close(entry);
  };

  usePopBlocker(() => {
    void (async () => {
      if (facade && (await facade.canGoBack())) {
        await facade.goBack();
        return;
      }
      if (context.mounted) close();
    })().catch((error: unknown) => logWarning(`pharmacy back failed: ${String(error)}`));
    return true;
  });

  useEffect(
    () => () => {
      container
        .read(screenBrightnessProvider.notifier)
        .reset()
        .catch((error: unknown) => logWarning(`brightness not reset: ${String(error)}`));
    },
    [container],
  );

  useEffect(() => {
    const shared = container.read(inAppWebViewControllerProvider.notifier);
    const own = new InAppWebViewControllerFacade(webView);
    const below = shared.state;
    webView
      .open(
        pharmacyJavaScriptHandlers({
          context,
          medicationAlarmSetting: () => alarmSetting.current,
          runPageCallback: (script) => webView.runPageCallback(script),
        }),
        () => {
          if (webView.isDisposed) return;
          shared.state = own;
          setFacade(own);
        },
      )
      .catch((error: unknown) => logWarning(`pharmacy web view not opened: ${String(error)}`));
    return () => {
      // The page below, if it is still shown, is the one on top again.
      if (shared.state === own) shared.state = below && !below.controller.isDisposed ? below : null;
    };
    // Opened once per web view; the context object stays the same for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [webView]);

  return (
    <div className={styles.page}>
      <CustomAppBar title="調剤サービス" style={new Modality(close)} shadow />
      <div className={styles.body}>
        <PlatformWebView controller={webView.platformController} title="調剤サービス" />
      </div>
      <Footer facade={facade} />
    </div>
  );
}
