import { provider, UnimplementedError } from '../foundation/provider';

/**
 * The few outside services the kit's parts reach: the in-app and external browsers, the app's page in the OS
 * settings and the partner point-card page. The app root overrides it with the features' controllers.
 */
export interface UiKitBridge {
  /** Opens a link of an HTML block in the in-app browser; does nothing for a URL it cannot open. */
  openInAppBrowser(url: string): Promise<void>;
  /** Opens an address in an outside app (the system browser). */
  openExternalBrowser(url: string): Promise<void>;
  /** Opens the app's page in the OS settings; settles once the call has returned. */
  openAppSettings(): Promise<void>;
  /** The partner point-card service's app-link page. */
  readonly dPointUrl: string;
}

export const uiKitBridgeProvider = provider<UiKitBridge>(
  () => {
    throw new UnimplementedError('Need to override uiKitBridgeProvider');
  },
  { name: 'uiKitBridgeProvider' },
);
