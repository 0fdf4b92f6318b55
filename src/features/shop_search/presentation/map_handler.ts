import { logWarning } from '../../../foundation/logger/logger';
import type {
  ProviderContainer,
  ProviderListenable,
  ProviderSubscription,
} from '../../../foundation/provider';
import type { StreamSubscription } from '../../../foundation/stream';
import { yieldToBrowser } from '../../../platform/animation_frame/time_slice';
import type { MapCallbacks, MapOptions, MapPlatform, MapView } from '../../../platform/map/map_platform';
import { StoreParameter } from '../../analytics/analytics_event_parameter';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { currentLocatorProvider } from '../../location/current_locator';
import { Location } from '../../location/model/location';
import {
  GoogleTooltipMarginCalculator,
  ShopInfoTooltipController,
} from '../controller/shop_info_tooltip_controller';
import { centerOf, searchRadiusMeters, type LocationBounds } from '../model/location_bounds';
import type { Shop } from '../model/shop';
import { defaultLocationProvider } from '../state/default_location_notifier';
import { isMyLocationEnabledProvider, isReloadButtonDisplayProvider } from '../state/map_flags';
import {
  currentLocationNotifierProvider,
  reloadNotifierProvider,
  searchedNotifierProvider,
} from '../state/map_event_notifiers';
import { markersProvider, shopsForMarkersProvider } from '../state/marker_notifier';
import { shopsProvider } from '../state/shops_notifier';
import { thumbnailResizerProvider } from '../state/thumbnail_resizer';
import { tooltipPropertyProvider } from '../state/tooltip_property_notifier';
import { POSITION_TIME_LIMIT_MS, retrieveWithin } from '../use_case/retrieve_location_usecase';

export const INITIAL_ZOOM = 14;

/**
 * The shop map's state: it ties the map view to the searched stores. It moves the camera for a starting location,
 * the device position and a keyword result, fetches for the starting location, offers the reload button after the
 * map was moved (not after a keyword result), and searches the visible area on reload.
 */
export class MapHandler {
  private map: MapView | undefined;
  private tooltip: ShopInfoTooltipController | undefined;
  private movedBySearch = false;
  private markerTapped = false;
  /** Where the camera was sent before the map existed (its library may still be loading then). */
  private pendingTarget: Location | undefined;

  constructor(
    private readonly container: ProviderContainer,
    private readonly platform: MapPlatform,
    private readonly isMounted: () => boolean,
    /** A tap on the map takes the keyboard focus away from the keyword field. */
    private readonly onMapTap: () => void = () => undefined,
  ) {}

  /** The key of this map's markers. */
  readonly onMarkerTap = (shop: Shop): void => {
    this.markerTapped = true;
    this.tooltip?.show(shop);
    this.log('tap_shop_icon', new StoreParameter(shop.id, shop.name).value);
  };

  readonly callbacks: MapCallbacks = {
    onCameraMoveStarted: () => this.hideReloadButton(),
    onCameraMove: () => {
      if (!this.markerTapped) {
        this.tooltip?.hide();
        return;
      }
      const shown = this.container.read(tooltipPropertyProvider);
      if (shown) this.tooltip?.updatePosition(shown.shop);
    },
    onCameraIdle: () => {
      if (this.markerTapped) this.markerTapped = false;
      if (this.movedBySearch) {
        this.movedBySearch = false;
        return;
      }
      this.showReloadButton();
    },
    onTap: () => {
      this.onMapTap();
      this.tooltip?.hide();
    },
    onMarkerTap: (markerId) => {
      const marker = this.container.read(markersProvider(this.onMarkerTap)).find((m) => m.id === markerId);
      marker?.onTap();
    },
  };

  /** The options of the map view: it opens where the map was last sent, at zoom 14. */
  mapOptions(): MapOptions {
    const target = this.container.read(defaultLocationProvider);
    return {
      initialCamera: {
        target: { latitude: target.latitude, longitude: target.longitude },
        zoom: INITIAL_ZOOM,
      },
      callbacks: this.callbacks,
      readMyLocation: async () => {
        // Asked from a task of its own: a browser delivering one position may drop a request made meanwhile.
        await yieldToBrowser();
        const location = await retrieveWithin(
          this.container.read(currentLocatorProvider),
          POSITION_TIME_LIMIT_MS,
        );
        return { latitude: location.latitude, longitude: location.longitude };
      },
    };
  }

  onMapCreated(map: MapView): void {
    this.map = map;
    this.tooltip = new ShopInfoTooltipController(
      this.container.read(tooltipPropertyProvider.notifier),
      new GoogleTooltipMarginCalculator(map),
    );
    map.setMarkers(this.container.read(markersProvider(this.onMarkerTap)));
    map.setMyLocationEnabled(this.container.read(isMyLocationEnabledProvider));
    const pending = this.pendingTarget;
    this.pendingTarget = undefined;
    if (pending) {
      // The app's own move, which offers no reload button.
      this.movedBySearch = true;
      this.moveCamera(pending);
    }
  }

  /** Registers every listener; the returned function removes them and lets the map go. */
  listen(): () => void {
    const c = this.container;
    const providerSubscriptions: ProviderSubscription<unknown>[] = [
      c.listen(defaultLocationProvider, (_, location) => {
        this.moveCamera(location);
        void c.read(shopsProvider.notifier).fetchShops(location);
      }),
      c.listen(shopsForMarkersProvider, (_, next) => void this.loadThumbnails(next.shops)),
      c.listen(markersProvider(this.onMarkerTap), (_, markers) => this.map?.setMarkers(markers)),
      c.listen(isMyLocationEnabledProvider, (_, enabled) => this.map?.setMyLocationEnabled(enabled)),
    ];
    // The event sources live as long as this map listens to them.
    const source = <T>(p: ProviderListenable<T>): T => {
      const subscription = c.listen(p, () => undefined);
      providerSubscriptions.push(subscription);
      return subscription.read();
    };
    const streamSubscriptions: StreamSubscription[] = [
      source(currentLocationNotifierProvider).notifications.listen((location) => this.moveCamera(location)),
      source(reloadNotifierProvider).notifications.listen(() => this.searchArea()),
      source(searchedNotifierProvider).notifications.listen((location) => {
        this.movedBySearch = true;
        this.moveCamera(location);
      }),
    ];
    return () => {
      for (const subscription of providerSubscriptions) subscription.close();
      for (const subscription of streamSubscriptions) subscription.cancel();
      this.map?.dispose();
      this.map = undefined;
      this.tooltip = undefined;
    };
  }

  showReloadButton(): void {
    const state = this.container.read(shopsProvider);
    if (state.value && !state.value.isFetched) return;
    this.container.read(isReloadButtonDisplayProvider.notifier).show(state.isLoading);
  }

  hideReloadButton(): void {
    this.container.read(isReloadButtonDisplayProvider.notifier).hide();
  }

  private moveCamera(location: Location): void {
    if (!this.map) {
      this.pendingTarget = location;
      return;
    }
    this.map.moveCamera({ latitude: location.latitude, longitude: location.longitude });
  }

  private searchArea(): void {
    this.tooltip?.hide();
    const region = this.map?.visibleRegion();
    if (!region || !this.isMounted()) return;
    const bounds: LocationBounds = {
      northEast: new Location(region.northEast.latitude, region.northEast.longitude),
      southWest: new Location(region.southWest.latitude, region.southWest.longitude),
    };
    void this.container
      .read(shopsProvider.notifier)
      .fetchShops(centerOf(bounds), { radiusMeters: searchRadiusMeters(bounds) });
  }

  private async loadThumbnails(shops: readonly Shop[]): Promise<void> {
    const resizer = this.container.read(thumbnailResizerProvider(this.platform.devicePixelRatio()));
    const bitmaps = await resizer.resize(shops);
    if (this.isMounted()) this.container.read(markersProvider(this.onMarkerTap).notifier).notify(bitmaps);
  }

  private log(name: string, parameters?: Record<string, string>): void {
    this.container
      .read(eventLoggerProvider)
      .log(name, parameters)
      .catch((error: unknown) => logWarning(`${name} not logged: ${String(error)}`));
  }
}
