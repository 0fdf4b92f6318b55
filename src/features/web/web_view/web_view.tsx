import { PlatformWebView } from '../../../platform/web_view/platform_web_view';
import type { WebViewController } from './web_view_controller';

/** Shows the adapter's web view, filling its parent, and nothing else. */
export function WebView({
  controller,
  title,
}: {
  readonly controller: WebViewController;
  readonly title: string;
}) {
  return <PlatformWebView controller={controller.platformController} title={title} />;
}
