import type { PlatformWebViewController } from '../../../platform/web_view/web_view_platform';

/** A web view whose user agent the app can read and change (the phone's; a browser's frame cannot). */
interface UserAgentWebView {
  userAgent(): Promise<string>;
  setUserAgent(userAgent: string): Promise<void>;
}

function hasUserAgent(
  controller: PlatformWebViewController,
): controller is PlatformWebViewController & UserAgentWebView {
  const candidate = controller as Partial<UserAgentWebView>;
  return typeof candidate.userAgent === 'function' && typeof candidate.setUserAgent === 'function';
}

/** Adds the app's mark and version to the web view's user agent, once however often it is asked. */
export async function configureUserAgent(
  controller: PlatformWebViewController,
  appVersion: string,
): Promise<void> {
  if (!hasUserAgent(controller)) return;
  const suffix = ` SorvanApp/v${appVersion}`;
  const current = await controller.userAgent();
  if (!current.endsWith(suffix)) await controller.setUserAgent(current + suffix);
}
