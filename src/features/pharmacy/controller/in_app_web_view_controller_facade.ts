import { stateProvider } from '../../../foundation/provider';
import type { PharmacyWebView } from './pharmacy_web_view';

/** The open pharmacy web view's history and loading, for the page's own parts and for other features. */
export class InAppWebViewControllerFacade {
  constructor(readonly controller: PharmacyWebView) {}

  async canGoBack(): Promise<boolean> {
    return this.controller.canGoBack();
  }

  goBack(): Promise<void> {
    return this.controller.goBack();
  }

  async canGoForward(): Promise<boolean> {
    return this.controller.canGoForward();
  }

  goForward(): Promise<void> {
    return this.controller.goForward();
  }

  loadUrl(url: string): Promise<void> {
    return this.controller.loadUrl(url);
  }
}

/** The facade of the pharmacy page on top; null while no pharmacy page is shown. */
export const inAppWebViewControllerProvider = stateProvider<InAppWebViewControllerFacade | null>(() => null, {
  name: 'inAppWebViewControllerProvider',
  autoDispose: true,
});
