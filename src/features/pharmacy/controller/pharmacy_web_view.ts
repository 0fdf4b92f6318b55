import { logWarning } from '../../../foundation/logger/logger';
import { isWebAddress } from '../../../platform/browser/browser_platform';
import type {
  JavaScriptHandler,
  JsonValue,
  PlatformWebViewController,
} from '../../../platform/web_view/web_view_platform';
import {
  isSystemAddress,
  type UrlLauncherPlatform,
} from '../../../platform/url_launcher/url_launcher_platform';
import type { PharmacyPageScript } from '../model/pharmacy_page_callback';
import { PharmacyWebHistory } from './pharmacy_web_history';

/** The names of the bridge's handlers, in the order they are registered; no other name is answered. */
export const PHARMACY_HANDLER_NAMES = [
  'getRecordAccessToken',
  'getSenderAccessToken',
  'launchPrescriptionRecordQrReader',
  'getMedicationAlarmSetting',
  'updateMedicationAlarmSetting',
  'maximizeBrightness',
  'resetBrightness',
  'updateTermsAgreedAt',
  'getTermsAgreedAt',
  'launchPrescriptionSenderCamera',
  'launchPrescriptionSenderQrReader',
  'getGeoLocation',
  'launchMyStoreRegistrationPage',
  'launchEmailChangePage',
] as const;

export type PharmacyHandlerName = (typeof PHARMACY_HANDLER_NAMES)[number];

export type PharmacyHandlers = Readonly<Record<PharmacyHandlerName, JavaScriptHandler>>;

/**
 * One pharmacy page's web view: the pharmacy origin alone may load in it under the app's control and speak to the
 * bridge, telephone links go to the phone app, and the app keeps the history that back and forward walk.
 */
export class PharmacyWebView {
  readonly history: PharmacyWebHistory;
  private disposed = false;

  constructor(
    readonly platformController: PlatformWebViewController,
    readonly startUrl: string,
    private readonly launcher: UrlLauncherPlatform,
  ) {
    this.history = new PharmacyWebHistory(new URL(startUrl).origin);
  }

  /** Settings and navigation handling, then (once `onCreated` has run) the handlers and the start page. */
  async open(handlers: PharmacyHandlers, onCreated: () => void = () => undefined): Promise<void> {
    const web = this.platformController;
    await web.setJavaScriptMode('unrestricted');
    await web.setZoomEnabled(true);
    await web.setNavigationDelegate({
      onNavigationRequest: (url) => this.decideNavigation(url),
      onUrlChange: (url) => this.history.visit(url),
    });
    onCreated();
    for (const name of PHARMACY_HANDLER_NAMES)
      await web.addJavaScriptHandler(name, this.guard(name, handlers[name]));
    await this.loadUrl(this.startUrl);
  }

  /** Only addresses of the pharmacy area are loaded. */
  async loadUrl(url: string): Promise<void> {
    if (!this.history.isPharmacyAddress(url)) throw new Error(`not an address of the pharmacy area: ${url}`);
    await this.platformController.loadRequest(url);
  }

  canGoBack(): boolean {
    return this.history.canGoBack();
  }

  canGoForward(): boolean {
    return this.history.canGoForward();
  }

  async goBack(): Promise<void> {
    const url = this.history.back();
    if (url !== undefined) await this.platformController.loadRequest(url);
  }

  async goForward(): Promise<void> {
    const url = this.history.forward();
    if (url !== undefined) await this.platformController.loadRequest(url);
  }

  /** Runs a page callback in the pharmacy page; nothing is run in a page of another origin. */
  async runPageCallback(script: PharmacyPageScript): Promise<void> {
    if (this.disposed || !this.showsPharmacy()) return;
    await this.platformController.callPageFunction(script.functionName, script.args);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.platformController.dispose();
  }

  private showsPharmacy(): boolean {
    const current = this.platformController.currentUrl();
    return current !== undefined && this.history.isPharmacyAddress(current);
  }

  private async decideNavigation(url: string): Promise<boolean> {
    if (isSystemAddress(url)) {
      if (!(await this.launcher.canLaunch(url))) return true;
      await this.launcher.launch(url);
      return false;
    }
    // Where a pharmacy link lands is known once the page there reports itself.
    if (isWebAddress(url) && !this.history.isPharmacyAddress(url)) this.history.leave();
    return true;
  }

  // Defence in depth: whatever the platform hands over, only the pharmacy page's calls are answered.
  private guard(name: PharmacyHandlerName, handler: JavaScriptHandler): JavaScriptHandler {
    return (args: readonly JsonValue[]) => {
      if (!this.showsPharmacy()) {
        logWarning(`pharmacy web view: ${name} refused outside the pharmacy area`);
        throw new Error('the pharmacy bridge answers only the pharmacy area');
      }
      return handler(args);
    };
  }
}
