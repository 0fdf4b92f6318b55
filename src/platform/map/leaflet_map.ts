/*
 * Adapts a Leaflet map to the `MapView` contract. Leaflet's move events go straight to the app's
 * callbacks, and each rest also writes the camera into data attributes of the element. Markers are
 * replaced as a whole set, and the object URLs made for their bitmaps live exactly as long as that
 * set. The my-location dot is fed by a repeating timer whose presence also tells late position
 * reads whether the dot is still wanted. Once `disposed` is set, calls that would change or query
 * the camera, markers or dot return early.
 */
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';
import type {
  MapBounds,
  MapLatLng,
  MapMarker,
  MapOptions,
  MapPlatform,
  MapSize,
  MapView,
  MarkerIcon,
  ScreenPoint,
} from './map_platform';
import { drawPlainTile } from './plain_tile';

// The pin ships with the library and is served with the app, so the map asks nothing of any other host.
const defaultIcon = L.icon({
  iconUrl: markerIconUrl,
  iconRetinaUrl: markerIconRetinaUrl,
  shadowUrl: markerShadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

class PlainTiles extends L.GridLayer {
  /**
   * Taking only `coords` tells Leaflet that the tile is ready when returned; with a second `done`
   * parameter it would wait for a callback.
   */
  protected override createTile(coords: L.Coords): HTMLElement {
    return drawPlainTile(coords);
  }
}

const MY_LOCATION_REFRESH_MS = 15_000;

const toLatLng = ({ latitude, longitude }: MapLatLng) => L.latLng(latitude, longitude);
const fromLatLng = (latLng: L.LatLng): MapLatLng => ({ latitude: latLng.lat, longitude: latLng.lng });

/** Leaflet over plain locally drawn tiles: the map of the local build and of every browser test. */
class LeafletMapView implements MapView {
  private readonly map: L.Map;
  /**
   * Each marker keeps the object URL of its bitmap so that `clearMarkers` can release it; the
   * default pin has none.
   */
  private markers: { readonly layer: L.Marker; readonly objectUrl: string | undefined }[] = [];
  private myLocation: L.CircleMarker | undefined;
  /**
   * Undefined means the dot is switched off, which `refreshMyLocation` checks before it draws.
   */
  private myLocationTimer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(
    private readonly element: HTMLElement,
    private readonly options: MapOptions,
    private readonly pixelRatio: number,
  ) {
    const { initialCamera, callbacks } = options;
    // Giving centre and zoom here sets the first view before any listener is attached, so the app
    // gets no move events for it. That is why the constructor publishes the camera itself at the
    // end.
    this.map = L.map(element, {
      center: toLatLng(initialCamera.target),
      zoom: initialCamera.zoom,
      zoomControl: false,
      attributionControl: false,
      keyboard: false,
    });
    new PlainTiles({ tileSize: 256 }).addTo(this.map);
    this.map.on('movestart', () => callbacks.onCameraMoveStarted());
    this.map.on('move', () => callbacks.onCameraMove());
    this.map.on('moveend', () => {
      // Published before the callback, so the attributes already show the new camera when the app
      // reacts to the rest.
      this.publishCamera();
      callbacks.onCameraIdle();
    });
    this.map.on('click', () => callbacks.onTap());
    this.publishCamera();
  }

  moveCamera(target: MapLatLng): void {
    if (this.disposed) return;
    this.map.setView(toLatLng(target), this.map.getZoom(), { animate: false });
  }

  visibleRegion(): MapBounds | undefined {
    if (this.disposed) return undefined;
    const bounds = this.map.getBounds();
    return { northEast: fromLatLng(bounds.getNorthEast()), southWest: fromLatLng(bounds.getSouthWest()) };
  }

  toScreenPoint(position: MapLatLng): ScreenPoint | undefined {
    if (this.disposed) return undefined;
    const point = this.map.latLngToContainerPoint(toLatLng(position));
    return { x: point.x, y: point.y };
  }

  size(): MapSize {
    const { x, y } = this.map.getSize();
    return { width: x, height: y };
  }

  setMarkers(markers: readonly MapMarker[]): void {
    if (this.disposed) return;
    // The old layers and their URLs must go first, since the assignment below drops the last
    // references to them.
    this.clearMarkers();
    this.markers = markers.map((marker) => {
      const { icon, objectUrl } = this.iconOf(marker.icon);
      const layer = L.marker(toLatLng(marker.position), { icon, keyboard: false, title: marker.id });
      layer.on('click', () => {
        // The tap is reported before the pan starts, so the app hears of it ahead of the camera
        // events that the pan causes.
        this.options.callbacks.onMarkerTap(marker.id);
        this.map.panTo(layer.getLatLng(), { animate: true, duration: 0.3 });
      });
      layer.addTo(this.map);
      // A Leaflet marker has no element until it is added to a map, so the attributes can only be
      // set after `addTo`.
      layer.getElement()?.setAttribute('data-marker-id', marker.id);
      layer.getElement()?.setAttribute('data-marker-icon', marker.icon.kind);
      return { layer, objectUrl };
    });
  }

  setMyLocationEnabled(enabled: boolean): void {
    if (this.disposed) return;
    // Enabling twice would otherwise leave two timers running. The dot itself is kept and only
    // moves.
    clearInterval(this.myLocationTimer);
    this.myLocationTimer = undefined;
    if (!enabled) {
      this.myLocation?.remove();
      this.myLocation = undefined;
      return;
    }
    // The first read gives a dot without waiting 15 seconds. Its result arrives asynchronously,
    // after the timer on the next line is set, and so passes the check in `refreshMyLocation`.
    this.refreshMyLocation();
    this.myLocationTimer = setInterval(() => this.refreshMyLocation(), MY_LOCATION_REFRESH_MS);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearInterval(this.myLocationTimer);
    // Leaflet's `remove` takes layers off the map but knows nothing of the object URLs, so they
    // are released here.
    this.clearMarkers();
    this.map.remove();
  }

  private refreshMyLocation(): void {
    this.options.readMyLocation().then(
      (position) => {
        // The read may finish after the dot was switched off or the map disposed; drawing then
        // would bring back a dot that nobody removes.
        if (this.disposed || this.myLocationTimer === undefined) return;
        if (this.myLocation) this.myLocation.setLatLng(toLatLng(position));
        else {
          this.myLocation = L.circleMarker(toLatLng(position), {
            radius: 8,
            color: '#ffffff',
            weight: 2,
            fillColor: '#1a73e8',
            fillOpacity: 1,
            interactive: false,
            className: 'my-location-dot',
          }).addTo(this.map);
        }
      },
      () => undefined,
    );
  }

  private iconOf(icon: MarkerIcon): { icon: L.Icon; objectUrl: string | undefined } {
    switch (icon.kind) {
      case 'default':
        return { icon: defaultIcon, objectUrl: undefined };
      case 'bitmap': {
        const objectUrl = URL.createObjectURL(new Blob([icon.bytes.slice()], { type: 'image/bmp' }));
        // Physical pixels become logical ones: a bitmap 96 pixels wide at ratio 2 is shown 48 wide
        // and anchored at x = 24, its bottom centre.
        const width = icon.widthPx / this.pixelRatio;
        const height = icon.heightPx / this.pixelRatio;
        return {
          icon: L.icon({ iconUrl: objectUrl, iconSize: [width, height], iconAnchor: [width / 2, height] }),
          objectUrl,
        };
      }
      default: {
        // Adding a kind to `MarkerIcon` without a case here fails type checking at this
        // assignment.
        const never: never = icon;
        throw new Error(`unknown marker icon ${String(never)}`);
      }
    }
  }

  private clearMarkers(): void {
    for (const { layer, objectUrl } of this.markers) {
      layer.remove();
      // An object URL keeps its blob in memory until it is revoked or the page goes away.
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    }
    this.markers = [];
  }

  // Where the camera rests, for whoever inspects the page (browser tests read it).
  private publishCamera(): void {
    const center = this.map.getCenter();
    // Five decimals, so latitude 35.7 is written as 35.70000, which gives readers a fixed format
    // to compare.
    this.element.dataset['center'] = `${center.lat.toFixed(5)},${center.lng.toFixed(5)}`;
    this.element.dataset['zoom'] = String(this.map.getZoom());
  }
}

export const leafletMap = {
  async create(element: HTMLElement, options: MapOptions): Promise<MapView> {
    return new LeafletMapView(element, options, window.devicePixelRatio || 1);
  },
  devicePixelRatio: () => window.devicePixelRatio || 1,
} satisfies MapPlatform;
