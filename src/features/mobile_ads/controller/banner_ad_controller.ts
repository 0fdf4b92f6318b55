import { configProvider } from '../../../config/config_provider';
import { family, provider, type Ref } from '../../../foundation/provider';
import { yieldToBrowser } from '../../../platform/animation_frame/time_slice';
import type { WebViewController } from '../../web/web_view/web_view_controller';
import { javaScriptCall } from '../../web/web_view/web_view_controller';
import { adUnitIdProvider } from '../model/ad_unit_id';
import { BannerAdSize } from '../model/banner_ad_size';
import {
  FlyerStateReducer,
  HomeStateReducer,
  MyStoreFlyerStateReducer,
  type BannerAdLoadingStateReducer,
} from '../state/banner_ad_loading_state_reducer';
import {
  bannerAdCreativeLoadUseCaseProvider,
  type BannerAdCreativeLoadUseCase,
} from '../use_case/ad_creative_load_use_case';
import {
  bannerAdHtmlLoadUseCaseProvider,
  type BannerAdHtmlLoadUseCase,
} from '../use_case/ad_html_load_use_case';
import { urlNavigateUseCaseProvider } from '../use_case/url_navigate_use_case';
import { adWebViewControllerProvider } from './ad_web_view_controller_provider';
import { WebViewAdController } from './web_view_ad_controller';

export const BANNER_AD_PAGE_PATH = '/ad/banner_ad.html';

/** The page's function that shows a creative: (unit, Kesto id, UUID, width, height, segment ids). */
export const DISPLAY_BANNER_AD_FUNCTION = 'onDisplayAd';

/**
 * One banner slot: its ad page in its own web view, the creative requests, and the outcome written into the
 * slot's state through the reducer (the popup's slot has none). Hosts bound the wait with their own timer.
 */
export class BannerAdController extends WebViewAdController {
  constructor(
    ref: Ref,
    pageUrl: string,
    adUnitId: string,
    webView: WebViewController,
    htmlLoadUseCase: BannerAdHtmlLoadUseCase,
    creativeLoadUseCase: BannerAdCreativeLoadUseCase,
    readonly reducer: BannerAdLoadingStateReducer | null,
  ) {
    super(ref, pageUrl, adUnitId, webView, htmlLoadUseCase, creativeLoadUseCase);
  }

  protected shouldNavigate(url: string): boolean {
    return this.ref.read(urlNavigateUseCaseProvider).shouldNavigateBannerAdUrl(url);
  }

  protected async prepareWebView(): Promise<void> {
    await this.webView.clearCache();
    await this.webView.enableZoom();
    await this.webView.setJavaScriptSupport();
  }

  /** Waits until the page has finished loading, then asks it for a creative of the size. */
  async loadCreative(size: BannerAdSize): Promise<void> {
    const { kestoId, uuid, segmentIds } = await this.creativeRequestContext();
    await this.creativeLoadUseCase.start();
    await this.webView.runJavaScript(
      javaScriptCall(
        DISPLAY_BANNER_AD_FUNCTION,
        this.adUnitId,
        kestoId,
        uuid,
        Math.trunc(size.width),
        Math.trunc(size.height),
        segmentIds,
      ),
    );
  }

  /** One report of the page, applied whatever the slot's state is now: a late success still completes it. */
  async handleOnCreativeLoaded(loaded: boolean): Promise<void> {
    if (loaded) {
      this.reducer?.updateToComplete();
      await this.creativeLoadUseCase.handleSuccess();
    } else {
      this.reducer?.updateToError();
      await this.creativeLoadUseCase.handleFailure();
    }
  }

  /** The host's time is up: a slot still loading fails. The popup's slot has no state, so nothing happens. */
  async handleOnTimeout(): Promise<void> {
    if (!this.reducer?.isLoading) return;
    this.reducer.updateToError();
    await this.htmlLoadUseCase.handleTimeout();
    await this.creativeLoadUseCase.handleTimeout();
  }

  /**
   * Reloads the page; from now on every page finish of this web view asks for a standard-size creative. The host
   * sets the slot back to loading first and bounds the wait again.
   */
  async reload(): Promise<void> {
    this.renewPageLoaded();
    await this.setWebViewNavigationDelegate(async () => {
      // One turn of the event loop, so that the page's own start-up runs first.
      await yieldToBrowser();
      await this.loadCreative(BannerAdSize.standard);
    });
    await this.webView.reload();
  }
}

export interface BannerAdSlotKey {
  readonly adUnitId: string;
  readonly reducer: BannerAdLoadingStateReducer | null;
}

export const bannerAdControllerProvider = family((key: BannerAdSlotKey) =>
  provider(
    (ref) => {
      const config = ref.watch(configProvider);
      const controller = new BannerAdController(
        ref,
        config.url(config.staticUrlHost, BANNER_AD_PAGE_PATH).href,
        key.adUnitId,
        ref.watch(adWebViewControllerProvider(key.adUnitId)),
        ref.watch(bannerAdHtmlLoadUseCaseProvider(key.adUnitId)),
        ref.watch(bannerAdCreativeLoadUseCaseProvider(key.adUnitId)),
        key.reducer,
      );
      ref.onDispose(() => controller.close());
      return controller;
    },
    { name: 'bannerAdControllerProvider', autoDispose: true },
  ),
);

export const homeBannerAdControllerProvider = provider(
  (ref) =>
    ref.watch(
      bannerAdControllerProvider({
        adUnitId: ref.watch(adUnitIdProvider).topBanner,
        reducer: new HomeStateReducer(ref),
      }),
    ),
  { name: 'homeBannerAdControllerProvider', autoDispose: true },
);

export const popupBannerAdControllerProvider = provider(
  (ref) =>
    ref.watch(bannerAdControllerProvider({ adUnitId: ref.watch(adUnitIdProvider).popup, reducer: null })),
  { name: 'popupBannerAdControllerProvider', autoDispose: true },
);

export const flyerBannerAdControllerProvider = provider(
  (ref) =>
    ref.watch(
      bannerAdControllerProvider({
        adUnitId: ref.watch(adUnitIdProvider).flyer,
        reducer: new FlyerStateReducer(ref),
      }),
    ),
  { name: 'flyerBannerAdControllerProvider', autoDispose: true },
);

export const myStoreFlyerBannerAdControllerProvider = provider(
  (ref) =>
    ref.watch(
      bannerAdControllerProvider({
        adUnitId: ref.watch(adUnitIdProvider).myStoreFlyer,
        reducer: new MyStoreFlyerStateReducer(ref),
      }),
    ),
  { name: 'myStoreFlyerBannerAdControllerProvider', autoDispose: true },
);
