import type { BuildContext } from '../../../ui_kit';
import { inAppBrowserControllerProvider } from '../../web/in_app_browser_controller';
import { WebUrl } from '../../web/web_url';
import { webUrlBuilderProvider } from '../../web/web_url_builder';
import { myShopsProvider } from '../state/my_shops_notifier';

/**
 * Opens the online store's my-store settings in the in-app browser. Stores are added and removed there, so my shops
 * are fetched again once the browser closes, while the screen that opened it is still there. Completes once the
 * browser has been launched, with false when the screen went away before that.
 */
export async function openMyStoreSettings(context: BuildContext): Promise<boolean> {
  const { container } = context;
  const url = await container.read(webUrlBuilderProvider).build(WebUrl.mystore);
  if (!context.mounted) return false;
  await container.read(inAppBrowserControllerProvider).openUrlString(url, async () => {
    if (context.mounted) await container.read(myShopsProvider.notifier).reload();
  });
  return true;
}
