/*
 * Drives the web page of one native ad unit and records in a loading-state reducer how its
 * creative fared. The inherited loadHtml issues the page load; the page's finish completes the
 * signal on which loadCreative waits before it calls into the page. The page's answer arrives on
 * the base class's stream, which this class does not listen to itself: a subscriber has to hand
 * the result to handleOnCreativeLoaded, and a timer's end to handleOnTimeout. The provider at the
 * end ties one controller to a unit and a place and closes it on disposal.
 */
import { configProvider } from '../../../config/config_provider';
import { family, provider, type Ref } from '../../../foundation/provider';
import type { WebViewController } from '../../web/web_view/web_view_controller';
import { javaScriptCall } from '../../web/web_view/web_view_controller';
import type { NativeAdDisplayPlace } from '../model/native_ad_display_place';
import {
  nativeAdLoadingStateReducerProvider,
  type NativeAdLoadingStateReducer,
} from '../state/native_ad_loading_state_reducer';
import {
  nativeAdCreativeLoadUseCaseProvider,
  type NativeAdCreativeLoadUseCase,
} from '../use_case/ad_creative_load_use_case';
import {
  nativeAdHtmlLoadUseCaseProvider,
  type NativeAdHtmlLoadUseCase,
} from '../use_case/ad_html_load_use_case';
import { urlNavigateUseCaseProvider } from '../use_case/url_navigate_use_case';
import { adWebViewControllerProvider } from './ad_web_view_controller_provider';
import { WebViewAdController } from './web_view_ad_controller';

export const NATIVE_AD_PAGE_PATH = '/ad/native_ad.html';

/** The page's function that shows a native creative: (unit, Kesto id, UUID, segment ids). */
export const DISPLAY_NATIVE_AD_FUNCTION = 'onDisplayNativeAd';

/** One native ad unit: built like a banner slot, with its state always in a campaign list. */
export class NativeAdController extends WebViewAdController {
  constructor(
    ref: Ref,
    pageUrl: string,
    adUnitId: string,
    webView: WebViewController,
    htmlLoadUseCase: NativeAdHtmlLoadUseCase,
    creativeLoadUseCase: NativeAdCreativeLoadUseCase,
    readonly reducer: NativeAdLoadingStateReducer,
  ) {
    super(ref, pageUrl, adUnitId, webView, htmlLoadUseCase, creativeLoadUseCase);
  }

  /**
   * True keeps the navigation inside the ad's web view; false makes the base class's delegate
   * cancel it and open the URL in the in-app browser.
   */
  protected shouldNavigate(url: string): boolean {
    return this.ref.read(urlNavigateUseCaseProvider).shouldNavigateNativeAdUrl(url);
  }

  // Native pages keep their cache.
  protected async prepareWebView(): Promise<void> {
    await this.webView.enableZoom();
    await this.webView.setJavaScriptSupport();
  }

  /** Waits until the page has finished loading, then asks it for a creative. */
  async loadCreative(): Promise<void> {
    // This wait has no limit of its own: until the page finishes, neither the use case's start nor
    // the page call below happens. The ids are read after the wait, so a sign-in or segment change
    // in the meantime is included.
    const { kestoId, uuid, segmentIds } = await this.creativeRequestContext();
    await this.creativeLoadUseCase.start();
    await this.webView.runJavaScript(
      javaScriptCall(DISPLAY_NATIVE_AD_FUNCTION, this.adUnitId, kestoId, uuid, segmentIds),
    );
  }

  /**
   * The reducer is updated before the use case is awaited, so the state is right even if that call
   * fails. The current state is not checked, so a creative that arrives after a timeout still
   * turns error into complete.
   */
  async handleOnCreativeLoaded(loaded: boolean): Promise<void> {
    if (loaded) {
      this.reducer.updateToComplete(this.adUnitId);
      await this.creativeLoadUseCase.handleSuccess();
    } else {
      this.reducer.updateToError(this.adUnitId);
      await this.creativeLoadUseCase.handleFailure();
    }
  }

  async handleOnTimeout(): Promise<void> {
    // A timeout counts only while the unit is still loading; one that fires after a result must
    // not overwrite it.
    if (!this.reducer.isLoading(this.adUnitId)) return;
    this.reducer.updateToError(this.adUnitId);
    await this.htmlLoadUseCase.handleTimeout();
    await this.creativeLoadUseCase.handleTimeout();
  }

  /** Reloads the page without asking for a creative: a new card does that. */
  async reloadHtml(): Promise<void> {
    // Renewed before the reload is issued: with the old, completed signal a loadCreative made now
    // would call into the page that is going away, and a finish arriving before the renewal would
    // leave the new signal open. The navigation delegate looks the signal up at each finish, so it
    // need not be set again.
    this.renewPageLoaded();
    await this.webView.reload();
  }
}

export interface NativeAdUnitKey {
  readonly adUnitId: string;
  readonly place: NativeAdDisplayPlace;
}

/**
 * The unit selects the web view and the use cases, while the place selects only the reducer that
 * receives the results.
 */
export const nativeAdControllerProvider = family((key: NativeAdUnitKey) =>
  provider(
    (ref) => {
      const config = ref.watch(configProvider);
      const controller = new NativeAdController(
        ref,
        config.url(config.staticUrlHost, NATIVE_AD_PAGE_PATH).href,
        key.adUnitId,
        ref.watch(adWebViewControllerProvider(key.adUnitId)),
        ref.watch(nativeAdHtmlLoadUseCaseProvider(key.adUnitId)),
        ref.watch(nativeAdCreativeLoadUseCaseProvider(key.adUnitId)),
        ref.watch(nativeAdLoadingStateReducerProvider(key.place)),
      );
      // Closing ends the result stream; a report the page sends later is dropped by the base
      // class.
      ref.onDispose(() => controller.close());
      return controller;
    },
    { name: 'nativeAdControllerProvider', autoDispose: true },
  ),
);
