import { PlatformWebView } from '../../../platform/web_view/platform_web_view';
import type { WebViewController } from './web_view_controller';

/** Shows the adapter's web view, filling its parent, and nothing else. */
export function WebView({ controller }: { readonly controller: WebViewController }) {
  return <PlatformWebView controller={controller.platformController} />;
}
