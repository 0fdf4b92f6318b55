import { family, provider } from '../../../foundation/provider';
import { webViewPlatformProvider } from '../../../platform/web_view/web_view_platform_provider';
import { WebViewController } from '../../web/web_view/web_view_controller';

/** One web view per ad unit, for banner and native units alike; it ends when its unit's controller goes. */
export const adWebViewControllerProvider = family((_adUnitId: string) =>
  provider(
    (ref) => {
      const controller = WebViewController.create(ref.watch(webViewPlatformProvider));
      ref.onDispose(() => controller.dispose());
      return controller;
    },
    { name: 'adWebViewControllerProvider', autoDispose: true },
  ),
);
