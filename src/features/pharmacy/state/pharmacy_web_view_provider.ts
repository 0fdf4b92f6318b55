import { configProvider } from '../../../config/config_provider';
import { family, provider } from '../../../foundation/provider';
import { urlLauncherPlatformProvider } from '../../../platform/url_launcher/url_launcher_platform_provider';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import { PharmacyWebView } from '../controller/pharmacy_web_view';
import { pharmacyUrl, type PharmacyWebViewPath } from '../model/pharmacy_web_view_path';

/** Compared by identity: each shown page holds its own key object. */
export interface PharmacyWebViewKey {
  readonly path: PharmacyWebViewPath | undefined;
}

/** The web view of one pharmacy page; it ends with the page. */
export const pharmacyWebViewProvider = family((key: PharmacyWebViewKey) =>
  provider<PharmacyWebView>(
    (ref) => {
      const webView = new PharmacyWebView(
        ref.read(webViewPlatformProvider).createController(),
        pharmacyUrl(ref.read(configProvider).prescriptionUrl, key.path),
        ref.read(urlLauncherPlatformProvider),
      );
      ref.onDispose(() => webView.dispose());
      return webView;
    },
    { name: 'pharmacyWebViewProvider', autoDispose: true, secret: true },
  ),
);
