import type { MapBounds, MapLatLng, ScreenPoint } from './map_platform';

// The world is 256 logical pixels wide at zoom 0, as on every web map.
const TILE_SIZE = 256;
const MAX_LATITUDE = 85.0511287798;

/** Web Mercator: a position to world pixels at a zoom, and back. */
export function project({ latitude, longitude }: MapLatLng, zoom: number): ScreenPoint {
  const scale = TILE_SIZE * 2 ** zoom;
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export function unproject({ x, y }: ScreenPoint, zoom: number): MapLatLng {
  const scale = TILE_SIZE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / scale) * 360 - 180,
  };
}

/** The region a viewport of `width` × `height` logical pixels shows around `center`. */
export function regionAround(center: MapLatLng, zoom: number, width: number, height: number): MapBounds {
  const c = project(center, zoom);
  return {
    northEast: unproject({ x: c.x + width / 2, y: c.y - height / 2 }, zoom),
    southWest: unproject({ x: c.x - width / 2, y: c.y + height / 2 }, zoom),
  };
}
