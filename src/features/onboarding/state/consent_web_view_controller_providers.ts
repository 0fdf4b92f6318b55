/*
 * Creates one web view controller for each consent page and ties its life to the provider that
 * made it. Setup starts at once but is not awaited, so watchers get the controller immediately.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { provider, type Ref } from '../../../foundation/provider';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import { WebViewController } from '../../web/web_view/web_view_controller';

// A consent page gets a plain web view: JavaScript on, a clean cache, and nothing else (links stay inside it).
function consentWebViewController(ref: Ref<unknown>, page: string): WebViewController {
  const controller = WebViewController.create(ref.read(webViewPlatformProvider));
  const report = (error: unknown) => logWarning(`${page} web view not set up: ${String(error)}`);
  // A failed setup call is logged and the controller is still handed out; each call has its own
  // `catch`, so one failing does not stop the other.
  controller.setJavaScriptSupport().catch(report);
  controller.clearCache().catch(report);
  // The provider owns the controller, so it must not be used once the last watcher has gone.
  ref.onDispose(() => controller.dispose());
  return controller;
}

export const termsOfUseWebViewControllerProvider = provider<WebViewController>(
  (ref) => consentWebViewController(ref, 'terms of use'),
  { name: 'termsOfUseWebViewControllerProvider', autoDispose: true },
);

export const privacyPolicyWebViewControllerProvider = provider<WebViewController>(
  (ref) => consentWebViewController(ref, 'privacy policy'),
  { name: 'privacyPolicyWebViewControllerProvider', autoDispose: true },
);
