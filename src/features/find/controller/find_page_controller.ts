/*
 * Carries out the find tab's taps by building an address or choosing a route, opening it through a
 * browser, store or router collaborator, and logging an analytics event. Collaborators are read
 * from the provider container at the time of use. Where an action waits before it goes on, it
 * checks that the page is still mounted, so a user who has left is not sent elsewhere. Logging is
 * never awaited, so a slow or failed log does not hold up the action.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { family, provider, type Ref } from '../../../foundation/provider';
import { permissionsPlatformProvider } from '../../../platform/permissions/permissions_platform_provider';
import { CameraPermissionRoute, ScanBarcodeRoute } from '../../../router/routes';
import type { BuildContext } from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import {
  FindTabRecommendedBrandEvent,
  FindTabSearchEvent,
} from '../../analytics/event_param/search_event_params';
import { externalBrowserControllerProvider } from '../../web/external_browser_controller';
import { inAppBrowserControllerProvider } from '../../web/in_app_browser_controller';
import { trelvikWebUriBuilderProvider } from '../../web/trelvik_web_uri_builder';
import { storeUrlControllerProvider } from '../../web/url_controller/store_url_controller';
import { TrelvikWebUrl, WebUrl } from '../../web/web_url';
import { webUrlBuilderProvider } from '../../web/web_url_builder';
import type { Product } from '../model/product';
import type { RecommendBrand } from '../model/recommend_brand';
import type { RecommendProduct } from '../model/recommend_product';
import type { SearchCategory } from '../model/search_category';

/** The find tab's actions: its search box, the category and brand grids, the banner and the product scan. */
export class FindPageController {
  constructor(
    private readonly ref: Ref,
    private readonly context: BuildContext,
  ) {}

  /** Products on the online store (or its maintenance notice), stores on the agency's map page; empty: nothing. */
  async search(text: string, category: SearchCategory): Promise<void> {
    // Only the exactly empty text is stopped here; a text of spaces goes on to the search.
    if (text === '') return;
    const parameters = new FindTabSearchEvent({ searchString: text }).toJson();
    switch (category) {
      case 'product': {
        const url = await this.ref.read(webUrlBuilderProvider).buildSearch(text);
        // Building the address is asynchronous, so the page may be gone by now; then the search is
        // neither logged nor opened.
        if (!this.context.mounted) return;
        this.log('search_product', parameters);
        await this.storeUrl().launchUrlString(url);
        break;
      }
      case 'shop': {
        const url = this.ref.read(trelvikWebUriBuilderProvider).buildSearch(text);
        await this.ref.read(inAppBrowserControllerProvider).openUrl(url);
        // The store search is logged after the browser call, so a rejected openUrl leaves no
        // search_shop event. The product search logs before it launches.
        if (this.context.mounted) this.log('search_shop', parameters);
        break;
      }
      default:
        // A compile-time check: adding a value to SearchCategory without a case above makes this
        // line fail to type-check.
        category satisfies never;
    }
  }

  /** The scan when the camera may be used, else the page that asks for it; never the OS prompt from here. */
  async openScan(push: (route: ScanBarcodeRoute | CameraPermissionRoute) => Promise<unknown>): Promise<void> {
    // Logged before the status is known, so the tap counts whichever page follows.
    this.log('tap_scan');
    const status = await this.ref.read(permissionsPlatformProvider).status('camera');
    if (!this.context.mounted) return;
    // Anything but 'granted' leads to the permission page, so 'denied' and 'permanentlyDenied' are
    // treated alike. The caller supplies push, which keeps this class free of the router.
    await push(status === 'granted' ? new ScanBarcodeRoute() : new CameraPermissionRoute());
  }

  onCategoryMenuOpened(): void {
    this.log('tap_dropdown_search_options');
  }

  onCategorySelected(category: SearchCategory): void {
    this.log(category === 'product' ? 'tap_search_options_product' : 'tap_search_options_shop');
  }

  async openShopMap(): Promise<void> {
    const url = this.ref.read(trelvikWebUriBuilderProvider).build(TrelvikWebUrl.storeTop);
    this.log('tap_shop_search_with_location');
    await this.ref.read(inAppBrowserControllerProvider).openUrl(url);
  }

  /**
   * Returns at once: the launch is started, its rejection ends in a warning, and the event is
   * logged without waiting for the outcome. Callers therefore have no promise to handle.
   */
  openProduct(product: Product): void {
    this.storeUrl()
      .launchWebUrl(product.webUrl)
      .catch((error: unknown) => logWarning(`${product.name} not opened: ${String(error)}`));
    this.log(product.event);
  }

  openAllProducts(): void {
    this.storeUrl()
      .launchWebUrl(WebUrl.store)
      .catch((error: unknown) => logWarning(`store top not opened: ${String(error)}`));
    this.log('tap_category_view_more');
  }

  async openBrand(brand: RecommendBrand): Promise<void> {
    // The event name tells the position in the grid, and the parameter tells which brand was shown
    // there.
    this.log(brand.event, new FindTabRecommendedBrandEvent({ recommendedBrandName: brand.name }).toJson());
    await this.externalBrowser().openUrl(
      this.ref.read(trelvikWebUriBuilderProvider).buildBrand(brand.brandId),
    );
  }

  async openAllBrands(): Promise<void> {
    this.log('tap_recommended_brand_view_more');
    await this.externalBrowser().openUrl(
      this.ref.read(trelvikWebUriBuilderProvider).build(TrelvikWebUrl.brand),
    );
  }

  async openBanner(product: RecommendProduct): Promise<void> {
    this.log('tap_recommend_banner');
    // The configured address goes through the URL builder first, which is asynchronous; hence the
    // mounted check before the browser opens.
    const url = await this.ref.read(webUrlBuilderProvider).replaceWithUserId(product.contentsUrl);
    if (this.context.mounted) await this.externalBrowser().openUrlString(url);
  }

  private storeUrl() {
    // The store controller is looked up with this page's context, unlike the browser controllers,
    // which need none.
    return this.ref.read(storeUrlControllerProvider(this.context));
  }

  private externalBrowser() {
    return this.ref.read(externalBrowserControllerProvider);
  }

  /**
   * Starts the log and returns. The catch turns a failure into a warning, so no rejection is left
   * unhandled and the user's action goes on.
   */
  private log(name: string, parameters?: Record<string, string | number>): void {
    this.ref
      .read(eventLoggerProvider)
      .log(name, parameters)
      .catch((error: unknown) => logWarning(`${name} not logged: ${String(error)}`));
  }
}

/**
 * The context is the family's argument, so the controller's mounted checks refer to the component
 * that asked for it.
 */
export const findPageControllerProvider = family((context: BuildContext) =>
  provider((ref) => new FindPageController(ref, context), {
    name: 'findPageControllerProvider',
    autoDispose: true,
  }),
);
