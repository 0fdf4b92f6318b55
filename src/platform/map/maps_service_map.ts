/*
 * Loads the maps service's script on demand and adapts its map to the `MapView` contract.
 * `createMapsServiceMap` waits for the library, then hands it to a view that reaches the service
 * only through that object, which lets a test pass its own. The view turns the service's events
 * into started, move and idle calls with a `moving` flag, and uses an empty overlay to convert
 * positions into pixels. Markers, their object URLs and the location timer belong to the view and
 * are released by `dispose`, while the loading promise is shared by the whole module.
 */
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

// The few parts of the maps service's browser library that the adapter uses, declared here.
interface ServiceLatLng {
  lat(): number;
  lng(): number;
}
interface ServiceListener {
  remove(): void;
}
interface ServiceMap {
  addListener(event: string, handler: () => void): ServiceListener;
  /**
   * Undefined until the map has its first bounds, in which case `visibleRegion` answers undefined
   * too.
   */
  getBounds(): { getNorthEast(): ServiceLatLng; getSouthWest(): ServiceLatLng } | undefined;
  setCenter(position: ServiceLatLng): void;
  panTo(position: ServiceLatLng): void;
}
interface ServiceMarker {
  addListener(event: string, handler: () => void): ServiceListener;
  setMap(map: ServiceMap | null): void;
  setPosition(position: ServiceLatLng): void;
}
interface ServiceOverlay {
  setMap(map: ServiceMap | null): void;
  /**
   * Null until the overlay is set up on the map, so `toScreenPoint` can have no answer shortly
   * after creation.
   */
  getProjection(): {
    fromLatLngToContainerPixel(position: ServiceLatLng): { x: number; y: number } | null;
  } | null;
  onAdd?(): void;
  draw?(): void;
  onRemove?(): void;
}
export interface MapsServiceApi {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => ServiceMap;
  Marker: new (options: Record<string, unknown>) => ServiceMarker;
  LatLng: new (latitude: number, longitude: number) => ServiceLatLng;
  Size: new (width: number, height: number) => unknown;
  Point: new (x: number, y: number) => unknown;
  OverlayView: new () => ServiceOverlay;
  SymbolPath: { readonly CIRCLE: unknown };
}

const MY_LOCATION_REFRESH_MS = 15_000;
const SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';
/**
 * The script calls this global function by name, so the name in the URL and the property set on
 * `window` must be the same.
 */
const READY_CALLBACK = '__velmoraMapsServiceReady';

class MapsServiceMapView implements MapView {
  private readonly map: ServiceMap;
  private readonly overlay: ServiceOverlay;
  /**
   * The map's own listeners, kept so that `dispose` can detach them and stop further camera and
   * tap reports.
   */
  private readonly listeners: ServiceListener[] = [];
  private markers: { readonly marker: ServiceMarker; readonly objectUrl: string | undefined }[] = [];
  private myLocation: ServiceMarker | undefined;
  private myLocationTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * True from the first sign of a move until the next idle, so that started and idle calls come in
   * pairs.
   */
  private moving = false;
  private disposed = false;

  constructor(
    private readonly api: MapsServiceApi,
    private readonly element: HTMLElement,
    private readonly options: MapOptions,
    private readonly pixelRatio: number,
  ) {
    const { initialCamera, callbacks } = options;
    this.map = new api.Map(element, {
      center: this.latLng(initialCamera.target),
      zoom: initialCamera.zoom,
      heading: 0,
      tilt: 0,
      mapTypeId: 'roadmap',
      disableDefaultUI: true,
      zoomControl: false,
      rotateControl: false,
      gestureHandling: 'greedy',
      clickableIcons: false,
      keyboardShortcuts: false,
    });
    // Draws nothing. It is on the map only because an overlay's projection gives container pixels
    // for a position.
    this.overlay = new api.OverlayView();
    // The library calls these hooks on any overlay it is given, so they have to exist even when
    // there is nothing to draw.
    this.overlay.onAdd = () => undefined;
    this.overlay.draw = () => undefined;
    this.overlay.onRemove = () => undefined;
    this.overlay.setMap(this.map);
    // The browser library has no move-started event: the first change of the view after a rest is one.
    const startMove = () => {
      // A drag raises `dragstart` and then `bounds_changed`; only the first of them may report the
      // start.
      if (this.moving) return;
      this.moving = true;
      callbacks.onCameraMoveStarted();
    };
    this.listeners.push(
      this.map.addListener('dragstart', startMove),
      this.map.addListener('bounds_changed', () => {
        // Moves made by the app have no `dragstart`, so the start is also detected here, before
        // the frame is reported, to keep started ahead of the first move.
        startMove();
        callbacks.onCameraMove();
      }),
      this.map.addListener('idle', () => {
        // An idle without a preceding change, such as a second one in a row, would otherwise
        // report the end of a move that was never started.
        if (!this.moving) return;
        this.moving = false;
        callbacks.onCameraIdle();
      }),
      this.map.addListener('click', () => callbacks.onTap()),
    );
  }

  moveCamera(target: MapLatLng): void {
    if (!this.disposed) this.map.setCenter(this.latLng(target));
  }

  visibleRegion(): MapBounds | undefined {
    const bounds = this.disposed ? undefined : this.map.getBounds();
    if (!bounds) return undefined;
    return { northEast: toMapLatLng(bounds.getNorthEast()), southWest: toMapLatLng(bounds.getSouthWest()) };
  }

  toScreenPoint(position: MapLatLng): ScreenPoint | undefined {
    if (this.disposed) return undefined;
    const point = this.overlay.getProjection()?.fromLatLngToContainerPixel(this.latLng(position));
    return point ? { x: point.x, y: point.y } : undefined;
  }

  size(): MapSize {
    return { width: this.element.clientWidth, height: this.element.clientHeight };
  }

  setMarkers(markers: readonly MapMarker[]): void {
    if (this.disposed) return;
    // Runs before the new set is stored, because `clearMarkers` finds the old markers and URLs
    // through `this.markers`.
    this.clearMarkers();
    this.markers = markers.map((shown) => {
      const { icon, objectUrl } = this.iconOf(shown.icon);
      const position = this.latLng(shown.position);
      // The `icon` key is left out altogether for the default kind, which makes the service draw
      // its own pin.
      const marker = new this.api.Marker({ position, map: this.map, ...(icon ? { icon } : {}) });
      marker.addListener('click', () => {
        // Reported before panning, so the app knows which marker was tapped when the camera events
        // follow.
        this.options.callbacks.onMarkerTap(shown.id);
        this.map.panTo(position);
      });
      return { marker, objectUrl };
    });
  }

  setMyLocationEnabled(enabled: boolean): void {
    if (this.disposed) return;
    clearInterval(this.myLocationTimer);
    // Also marks the dot as off: a position read still under way finds no timer and is discarded.
    this.myLocationTimer = undefined;
    if (!enabled) {
      this.myLocation?.setMap(null);
      this.myLocation = undefined;
      return;
    }
    // The interval fires first after 15 seconds, so one read is made at once. Its result is
    // handled in a later microtask, when the timer below is already set.
    this.refreshMyLocation();
    this.myLocationTimer = setInterval(() => this.refreshMyLocation(), MY_LOCATION_REFRESH_MS);
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the rest is torn down, so that a pending position read cannot put a dot back
    // afterwards.
    this.disposed = true;
    clearInterval(this.myLocationTimer);
    this.clearMarkers();
    this.myLocation?.setMap(null);
    this.overlay.setMap(null);
    for (const listener of this.listeners) listener.remove();
  }

  // The service draws no my-location layer in a browser: a blue dot marker stands for it.
  private refreshMyLocation(): void {
    this.options.readMyLocation().then(
      (position) => {
        // Checked when the position arrives, not when it was asked for, since the dot may have
        // been disabled or the view disposed in between.
        if (this.disposed || this.myLocationTimer === undefined) return;
        const latLng = this.latLng(position);
        // The marker is reused on later reads, so one dot moves instead of a new one being added
        // every 15 seconds. A failed read changes nothing, and the next tick tries again.
        if (this.myLocation) this.myLocation.setPosition(latLng);
        else {
          this.myLocation = new this.api.Marker({
            position: latLng,
            map: this.map,
            clickable: false,
            zIndex: 0,
            icon: {
              path: this.api.SymbolPath.CIRCLE,
              scale: 8,
              fillColor: '#1a73e8',
              fillOpacity: 1,
              strokeColor: '#ffffff',
              strokeWeight: 2,
            },
          });
        }
      },
      () => undefined,
    );
  }

  private iconOf(icon: MarkerIcon): {
    icon: Record<string, unknown> | undefined;
    objectUrl: string | undefined;
  } {
    switch (icon.kind) {
      case 'default':
        return { icon: undefined, objectUrl: undefined };
      case 'bitmap': {
        const objectUrl = URL.createObjectURL(new Blob([icon.bytes.slice()], { type: 'image/bmp' }));
        // The bitmap's size is in physical pixels. With 120 by 150 at ratio 3, the icon is scaled
        // to 40 by 50 and anchored at (20, 50), its bottom centre.
        const width = icon.widthPx / this.pixelRatio;
        const height = icon.heightPx / this.pixelRatio;
        return {
          icon: {
            url: objectUrl,
            scaledSize: new this.api.Size(width, height),
            anchor: new this.api.Point(width / 2, height),
          },
          objectUrl,
        };
      }
      default: {
        // Compiles only while every kind has its case above; at run time an unknown kind throws.
        const never: never = icon;
        throw new Error(`unknown marker icon ${String(never)}`);
      }
    }
  }

  private clearMarkers(): void {
    for (const { marker, objectUrl } of this.markers) {
      marker.setMap(null);
      // Revoking frees the bitmap's blob, which would otherwise stay in memory each time the
      // markers are replaced.
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    }
    this.markers = [];
  }

  private latLng({ latitude, longitude }: MapLatLng): ServiceLatLng {
    return new this.api.LatLng(latitude, longitude);
  }
}

function toMapLatLng(latLng: ServiceLatLng): MapLatLng {
  return { latitude: latLng.lat(), longitude: latLng.lng() };
}

/**
 * Kept outside any view, so maps created while the script is loading, or later, share one promise
 * and one script tag. The key of the first call is the one used; later keys are ignored while this
 * is set.
 */
let loading: Promise<MapsServiceApi> | undefined;

/** Adds the service's script once, with the build's key, and settles when the library is ready. */
function loadMapsServiceApi(apiKey: string): Promise<MapsServiceApi> {
  loading ??= new Promise<MapsServiceApi>((resolve, reject) => {
    const global = window as unknown as Record<string, unknown>;
    // Must be in place before the script is appended, as the library calls it by name once it is
    // ready.
    global[READY_CALLBACK] = () => {
      const api = (global['google'] as { maps?: MapsServiceApi } | undefined)?.maps;
      if (api) resolve(api);
      else reject(new Error('the maps service loaded without its library'));
    };
    const script = document.createElement('script');
    const url = new URL(SCRIPT_URL);
    url.searchParams.set('key', apiKey);
    url.searchParams.set('callback', READY_CALLBACK);
    script.src = url.href;
    script.async = true;
    script.onerror = () => {
      // Forgetting the failed attempt lets the next map try again with a new script tag; callers
      // already waiting get the rejection.
      loading = undefined;
      reject(new Error('the maps service could not be loaded'));
    };
    document.head.append(script);
  });
  return loading;
}

/** The deployed builds' map: the maps service's browser library, loaded on the first map. */
export function createMapsServiceMap(
  apiKey: string,
  loadApi: (key: string) => Promise<MapsServiceApi> = loadMapsServiceApi,
): MapPlatform {
  const pixelRatio = () => window.devicePixelRatio || 1;
  return {
    async create(element, options) {
      // A failed load rejects `create` before any view exists, so there is nothing to dispose.
      const api = await loadApi(apiKey);
      // The ratio is read once per view, after loading; bitmaps in that view keep using it even if
      // the window later moves to another screen.
      return new MapsServiceMapView(api, element, options, pixelRatio());
    },
    devicePixelRatio: pixelRatio,
  };
}
