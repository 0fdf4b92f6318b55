/** A position on the map, in degrees. */
export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The visible region by its north-east and south-west corners. */
export interface MapBounds {
  readonly northEast: MapLatLng;
  readonly southWest: MapLatLng;
}

/** Logical pixels from the map's top-left corner. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

export interface MapSize {
  readonly width: number;
  readonly height: number;
}

/**
 * A marker picture: the map's own pin, or a bitmap drawn at its pixel size (`widthPx` physical pixels take
 * `widthPx / devicePixelRatio` logical pixels on screen).
 */
export type MarkerIcon =
  | { readonly kind: 'default' }
  | {
      readonly kind: 'bitmap';
      readonly bytes: Uint8Array;
      readonly widthPx: number;
      readonly heightPx: number;
    };

/** One marker, anchored at its bottom centre. */
export interface MapMarker {
  readonly id: string;
  readonly position: MapLatLng;
  readonly icon: MarkerIcon;
}

export interface MapCamera {
  readonly target: MapLatLng;
  readonly zoom: number;
}

/**
 * What the map reports. A camera move is `onCameraMoveStarted`, then `onCameraMove` for each frame, then
 * `onCameraIdle`, whether the user or the app moved it. A marker tap is reported and then the map centres the
 * camera on the marker.
 */
export interface MapCallbacks {
  onCameraMoveStarted(): void;
  onCameraMove(): void;
  onCameraIdle(): void;
  /** A tap on the map itself, not on a marker. */
  onTap(): void;
  onMarkerTap(markerId: string): void;
}

export interface MapOptions {
  readonly initialCamera: MapCamera;
  readonly callbacks: MapCallbacks;
  /** Where the my-location dot goes while it is enabled; a failure leaves the dot where it was. */
  readonly readMyLocation: () => Promise<MapLatLng>;
}

/** One map on screen. Every call after `dispose` does nothing. */
export interface MapView {
  /** Moves the camera without animation, keeping the zoom. */
  moveCamera(target: MapLatLng): void;
  visibleRegion(): MapBounds | undefined;
  toScreenPoint(position: MapLatLng): ScreenPoint | undefined;
  size(): MapSize;
  setMarkers(markers: readonly MapMarker[]): void;
  setMyLocationEnabled(enabled: boolean): void;
  dispose(): void;
}

/** The platform's map view. */
export interface MapPlatform {
  /** A map filling `element`. */
  create(element: HTMLElement, options: MapOptions): Promise<MapView>;
  /** Physical pixels per logical pixel of the screen the map is drawn on. */
  devicePixelRatio(): number;
}
