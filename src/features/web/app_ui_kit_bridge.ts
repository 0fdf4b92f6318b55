/*
 * Passes the UI kit's requests to open pages on to the two browser controllers. They are read from
 * the ref at each call and not kept in fields.
 */
import { logWarning } from '../../foundation/logger/logger';
import type { Ref } from '../../foundation/provider';
import type { UiKitBridge } from '../../ui_kit/ui_kit_bridge';
import { ExternalUrl } from './external_url';
import { externalBrowserControllerProvider } from './external_browser_controller';
import { inAppBrowserControllerProvider } from './in_app_browser_controller';

/** The UI kit's outside services, served by the app's browser controllers. */
export class AppUiKitBridge implements UiKitBridge {
  readonly dPointUrl = ExternalUrl.dPoint.href;

  constructor(private readonly ref: Ref) {}

  async openInAppBrowser(url: string): Promise<void> {
    // The controller's answer whether a page opened is dropped here, so a refused address looks
    // the same to the kit as an opened one.
    await this.ref.read(inAppBrowserControllerProvider).openUrlString(url);
  }

  openExternalBrowser(url: string): Promise<void> {
    return this.ref.read(externalBrowserControllerProvider).openUrlString(url);
  }

  async openAppSettings(): Promise<void> {
    logWarning('opening the app settings is not available in this build');
  }
}
