import { family, Notifier, notifierProvider, provider, type AsyncValue } from '../../../foundation/provider';
import type { MapMarker } from '../../../platform/map/map_platform';
import type { Shop } from '../model/shop';
import type { Shops } from '../model/shops';
import { ShopsForMarkers } from '../model/shops_for_markers';
import { shopsProvider } from './shops_notifier';
import type { MarkerBitmap } from './thumbnail_resizer';

/** The stores to mark: the result's first five; while loading or after a failure, those of the last result. */
export function shopsForMarkersOf(state: AsyncValue<Shops>): ShopsForMarkers {
  const shops = state.value;
  if (!shops || (state.kind !== 'data' && !shops.isFetched)) return new ShopsForMarkers([]);
  return new ShopsForMarkers(shops.value);
}

export const shopsForMarkersProvider = provider((ref) => shopsForMarkersOf(ref.watch(shopsProvider)), {
  name: 'shopsForMarkersProvider',
  autoDispose: true,
});

/** A marker of the map with the store it stands for. */
export interface ShopMarker extends MapMarker {
  readonly shop: Shop;
  readonly onTap: () => void;
}

/** The map's markers: a default pin per store at once, then thumbnails replacing pins by id. */
export class MarkerNotifier extends Notifier<readonly ShopMarker[]> {
  constructor(private readonly onMarkerTap: (shop: Shop) => void) {
    super();
  }

  build(): readonly ShopMarker[] {
    return this.ref.watch(shopsForMarkersProvider).shops.map((shop) => ({
      id: shop.id,
      position: { latitude: shop.location.latitude, longitude: shop.location.longitude },
      icon: { kind: 'default' },
      shop,
      onTap: () => this.onMarkerTap(shop),
    }));
  }

  /** Markers whose id has a bitmap get it as their icon; a pass for an older result touches only ids still shown. */
  notify(bitmaps: ReadonlyMap<string, MarkerBitmap>): void {
    this.state = this.state.map((marker) => {
      const bitmap = bitmaps.get(marker.id);
      return bitmap
        ? {
            ...marker,
            icon: { kind: 'bitmap', bytes: bitmap.bytes, widthPx: bitmap.sidePx, heightPx: bitmap.sidePx },
          }
        : marker;
    });
  }
}

/** Keyed by the map's marker-tap handler. */
export const markersProvider = family((onMarkerTap: (shop: Shop) => void) =>
  notifierProvider<MarkerNotifier, readonly ShopMarker[]>(() => new MarkerNotifier(onMarkerTap), {
    name: 'markersProvider',
    autoDispose: true,
  }),
);
