import { logWarning } from '../../../foundation/logger/logger';
import type { Ref } from '../../../foundation/provider';
import { BroadcastStreamController, type Stream, type StreamSubscription } from '../../../foundation/stream';
import { uuidGeneratorProvider } from '../../../foundation/uuid_generator';
import { kestoIdProvider } from '../../auth/kesto_id_provider';
import { inAppBrowserControllerProvider } from '../../web/in_app_browser_controller';
import type { WebViewController } from '../../web/web_view/web_view_controller';
import { adSegmentIdsProvider } from '../ad_segment_ids_provider';
import type { AdCreativeLoadUseCase } from '../use_case/ad_creative_load_use_case';
import type { AdHtmlLoadUseCase } from '../use_case/ad_html_load_use_case';

/** The channels on which an ad page reports its creative; the message text is not read. */
export const AD_LOADED_CHANNEL = 'onAdLoaded';
export const AD_FAILED_TO_LOAD_CHANNEL = 'onAdFailedToLoad';

class PageLoaded {
  completed = false;
  private resolve!: () => void;
  readonly promise = new Promise<void>((resolve) => (this.resolve = resolve));

  complete(): void {
    this.completed = true;
    this.resolve();
  }
}

/** What a creative request tells the page besides the unit: who the user is and what to target. */
export interface CreativeRequestContext {
  /** Empty when nobody is signed in. */
  readonly kestoId: string;
  /** New for every request. */
  readonly uuid: string;
  readonly segmentIds: readonly string[];
}

/**
 * What banner and native ad units share: one web view holding the unit's ad page, a page-loaded signal that
 * creative requests wait for, and a broadcast stream of the page's creative reports (true: loaded).
 */
export abstract class WebViewAdController {
  private pageLoaded = new PageLoaded();
  private readonly results = new BroadcastStreamController<boolean>();

  protected constructor(
    protected readonly ref: Ref,
    readonly pageUrl: string,
    readonly adUnitId: string,
    readonly webView: WebViewController,
    protected readonly htmlLoadUseCase: AdHtmlLoadUseCase,
    protected readonly creativeLoadUseCase: AdCreativeLoadUseCase,
  ) {}

  /** Whether the page may navigate to `url`; a page of the ad network's click host opens in the in-app browser. */
  protected abstract shouldNavigate(url: string): boolean;

  /** Completes when the load has been issued, not when the page has finished. */
  async loadHtml(): Promise<void> {
    await this.htmlLoadUseCase.prepareLoad();
    await this.prepareWebView();
    await this.setWebViewNavigationDelegate(() => this.htmlLoadUseCase.finishLoad());
    // Removed first, so that a second load on the same web view has no duplicate channel.
    await this.webView.removeJavaScriptChannel(AD_LOADED_CHANNEL);
    await this.webView.addJavaScriptChannel(AD_LOADED_CHANNEL, () => this.report(true));
    await this.webView.removeJavaScriptChannel(AD_FAILED_TO_LOAD_CHANNEL);
    await this.webView.addJavaScriptChannel(AD_FAILED_TO_LOAD_CHANNEL, () => this.report(false));
    await this.htmlLoadUseCase.completePrepareLoad();
    await this.webView.loadRequest(this.pageUrl);
  }

  /** The page's creative reports, to the listeners present when each arrives. */
  get onCreativeLoaded(): Stream<boolean> {
    return this.results.stream;
  }

  /** The caller cancels the subscription. */
  subscribeCreativeLoaded(onResult: (loaded: boolean) => void): StreamSubscription {
    return this.onCreativeLoaded.listen(onResult);
  }

  close(): void {
    this.results.close();
  }

  protected abstract prepareWebView(): Promise<void>;

  /** Every page finish completes the signal if it is still open, then runs `afterPageFinished`. */
  protected setWebViewNavigationDelegate(afterPageFinished: () => Promise<void>): Promise<void> {
    return this.webView.setNavigationDelegate(
      (url) => {
        if (this.shouldNavigate(url)) return true;
        this.ref
          .read(inAppBrowserControllerProvider)
          .openUrlString(url)
          .catch((error: unknown) => logWarning(`ad click not opened: ${String(error)}`));
        return false;
      },
      async () => {
        if (!this.pageLoaded.completed) this.pageLoaded.complete();
        await afterPageFinished();
      },
    );
  }

  /** A new signal: creative requests from now on wait for the next page finish. */
  protected renewPageLoaded(): void {
    this.pageLoaded = new PageLoaded();
  }

  /** Waits for the page, then reads who is asking at that moment. */
  protected async creativeRequestContext(): Promise<CreativeRequestContext> {
    await this.pageLoaded.promise;
    return {
      kestoId: this.ref.read(kestoIdProvider) ?? '',
      uuid: this.ref.read(uuidGeneratorProvider).generate(),
      segmentIds: [...this.ref.read(adSegmentIdsProvider)],
    };
  }

  private report(loaded: boolean): void {
    // A report can still arrive from the page after the controller was closed with its provider.
    if (!this.results.isClosed) this.results.add(loaded);
  }
}
