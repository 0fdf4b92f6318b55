import type {
  MapBounds,
  MapCamera,
  MapLatLng,
  MapMarker,
  MapOptions,
  MapPlatform,
  MapSize,
  MapView,
  ScreenPoint,
} from './map_platform';
import { project, regionAround, unproject } from './web_mercator';

/**
 * A map kept in memory for tests: Web Mercator maths over a viewport of a fixed size, camera events sent at once,
 * and gestures (drag, marker tap, map tap) that tests play as a user would.
 */
export class MemoryMapView implements MapView {
  camera: MapCamera;
  markers: readonly MapMarker[] = [];
  myLocationEnabled = false;
  /** Every `moveCamera` asked of the map by the app. */
  readonly cameraMoves: MapLatLng[] = [];
  disposed = false;

  constructor(
    private readonly options: MapOptions,
    readonly viewport: MapSize,
  ) {
    this.camera = options.initialCamera;
  }

  moveCamera(target: MapLatLng): void {
    if (this.disposed) return;
    this.cameraMoves.push(target);
    this.animate([{ target, zoom: this.camera.zoom }]);
  }

  visibleRegion(): MapBounds | undefined {
    return regionAround(this.camera.target, this.camera.zoom, this.viewport.width, this.viewport.height);
  }

  toScreenPoint(position: MapLatLng): ScreenPoint | undefined {
    const center = project(this.camera.target, this.camera.zoom);
    const point = project(position, this.camera.zoom);
    return {
      x: point.x - center.x + this.viewport.width / 2,
      y: point.y - center.y + this.viewport.height / 2,
    };
  }

  size(): MapSize {
    return this.viewport;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
  }

  setMyLocationEnabled(enabled: boolean): void {
    this.myLocationEnabled = enabled;
  }

  dispose(): void {
    this.disposed = true;
  }

  // ---- gestures ----

  /** The user drags the map by some logical pixels (the content follows the finger). */
  drag(dx: number, dy: number, frames = 2): void {
    const start = project(this.camera.target, this.camera.zoom);
    const steps = Array.from({ length: frames }, (_, i) => ({
      target: unproject(
        { x: start.x - (dx * (i + 1)) / frames, y: start.y - (dy * (i + 1)) / frames },
        this.camera.zoom,
      ),
      zoom: this.camera.zoom,
    }));
    this.animate(steps);
  }

  /** The user pinches or pans to exactly this camera. */
  gestureTo(camera: MapCamera): void {
    this.animate([camera]);
  }

  tapMarker(id: string): void {
    const marker = this.markers.find((m) => m.id === id);
    if (!marker) throw new Error(`no marker ${id}`);
    this.options.callbacks.onMarkerTap(id);
    // The map then centres on the marker in a few frames, as the phone's map does.
    const from = this.camera.target;
    const to = marker.position;
    this.animate(
      [0.5, 1].map((t) => ({
        target: {
          latitude: from.latitude + (to.latitude - from.latitude) * t,
          longitude: from.longitude + (to.longitude - from.longitude) * t,
        },
        zoom: this.camera.zoom,
      })),
    );
  }

  tap(): void {
    this.options.callbacks.onTap();
  }

  private animate(frames: readonly MapCamera[]): void {
    const callbacks = this.options.callbacks;
    callbacks.onCameraMoveStarted();
    for (const frame of frames) {
      this.camera = frame;
      callbacks.onCameraMove();
    }
    callbacks.onCameraIdle();
  }
}

/**
 * Makes `MemoryMapView`s of one viewport size and keeps the last one for the test. Like the real map libraries, it
 * refuses a second map in an element whose map has not been disposed.
 */
export class MemoryMap implements MapPlatform {
  readonly views: MemoryMapView[] = [];
  private readonly live = new WeakMap<HTMLElement, MemoryMapView>();

  constructor(
    readonly viewport: MapSize = { width: 390, height: 600 },
    readonly pixelRatio = 2,
  ) {}

  get view(): MemoryMapView {
    const view = this.views.at(-1);
    if (!view) throw new Error('no map was created');
    return view;
  }

  async create(element: HTMLElement, options: MapOptions): Promise<MapView> {
    if (this.live.get(element)?.disposed === false) throw new Error('Map container is already initialized.');
    const view = new MemoryMapView(options, this.viewport);
    this.views.push(view);
    this.live.set(element, view);
    return view;
  }

  devicePixelRatio(): number {
    return this.pixelRatio;
  }
}
