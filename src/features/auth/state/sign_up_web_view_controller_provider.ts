import { family, provider } from '../../../foundation/provider';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import { WebViewController } from '../../web/web_view/web_view_controller';

/** The sign-up page's own web view, keyed by the page; it ends with the page. */
export const signUpWebViewControllerProvider = family((_page: object) =>
  provider<WebViewController>(
    (ref) => {
      const controller = WebViewController.create(ref.read(webViewPlatformProvider));
      ref.onDispose(() => controller.dispose());
      return controller;
    },
    { name: 'signUpWebViewControllerProvider', autoDispose: true },
  ),
);
