import { logWarning } from '../../../foundation/logger/logger';
import { provider, type Ref } from '../../../foundation/provider';
import { externalBrowserControllerProvider } from '../../web/external_browser_controller';
import { OpenExternalBrowserPayload } from '../model/open_external_browser_payload';

/** Web addresses only: a page must not make the app launch another app's scheme, a file or a script. */
function webAddress(url: string): string | null {
  if (!URL.canParse(url)) return null;
  const parsed = new URL(url);
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
}

/** The sign-in page's requests to the app. */
export class LoginJavaScriptChannelHandler {
  constructor(private readonly ref: Ref) {}

  /** Opens the page's link in the system browser; a message of another form, or not a web address, opens nothing. */
  async openExternalBrowser(message: string): Promise<void> {
    const payload = OpenExternalBrowserPayload.fromJsonText(message);
    const url = payload ? webAddress(payload.url) : null;
    if (url === null) {
      logWarning('loginOpenExternalBrowser: the message is not a web address to open');
      return;
    }
    await this.ref.read(externalBrowserControllerProvider).openUrlString(url);
  }
}

// The name is spelt so where the sign-in pages reach it.
export const loginJavasScriptHandlerProvider = provider<LoginJavaScriptChannelHandler>(
  (ref) => new LoginJavaScriptChannelHandler(ref),
  { name: 'loginJavasScriptHandlerProvider', autoDispose: true },
);
