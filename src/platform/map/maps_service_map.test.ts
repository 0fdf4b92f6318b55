// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { MapCallbacks, MapOptions } from './map_platform';
import { createMapsServiceMap, type MapsServiceApi } from './maps_service_map';

type Handlers = Map<string, (() => void)[]>;

/**
 * Stands in for the browser library without a network or a real map. Each constructed map and
 * marker pushes a record into an array, through which a test can read what the adapter asked for
 * and fire events by hand.
 */
function fakeApi() {
  const maps: { handlers: Handlers; panned: unknown[]; centred: unknown[] }[] = [];
  const markers: { options: Record<string, unknown>; handlers: Handlers; map: unknown }[] = [];
  // Builds an `addListener` over one handler table. Both adding and removing store a new array, so
  // a handler that removes itself while `fire` is looping does not disturb that loop.
  const on = (handlers: Handlers) => (event: string, handler: () => void) => {
    handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    return {
      remove: () =>
        handlers.set(
          event,
          (handlers.get(event) ?? []).filter((h) => h !== handler),
        ),
    };
  };
  class LatLng {
    constructor(
      private readonly la: number,
      private readonly lo: number,
    ) {}
    lat() {
      return this.la;
    }
    lng() {
      return this.lo;
    }
  }
  const api = {
    Map: class {
      /**
       * Must stay above `addListener`: class fields are initialised in order, and that one reads
       * `this.record.handlers` at once.
       */
      readonly record = {
        handlers: new Map() as Handlers,
        panned: [] as unknown[],
        centred: [] as unknown[],
      };
      constructor() {
        maps.push(this.record);
      }
      addListener = on(this.record.handlers);
      getBounds = () => ({
        getNorthEast: () => new LatLng(36, 140),
        getSouthWest: () => new LatLng(35, 139),
      });
      setCenter = (p: unknown) => this.record.centred.push(p);
      panTo = (p: unknown) => this.record.panned.push(p);
    },
    Marker: class {
      readonly record: { options: Record<string, unknown>; handlers: Handlers; map: unknown };
      constructor(options: Record<string, unknown>) {
        this.record = { options, handlers: new Map(), map: options['map'] };
        markers.push(this.record);
      }
      /**
       * Looks the record up at call time, because the constructor body that assigns it runs after
       * the field initialisers.
       */
      addListener = (event: string, handler: () => void) => on(this.record.handlers)(event, handler);
      setMap = (map: unknown) => (this.record.map = map);
      /**
       * Moving a marker replaces the options object, so a test sees the new position only by
       * reading `options` from the record again.
       */
      setPosition = (position: unknown) => (this.record.options = { ...this.record.options, position });
    },
    LatLng,
    Size: class {},
    Point: class {},
    OverlayView: class {
      setMap() {}
      getProjection() {
        // A fixed point whatever the position, enough to show that the adapter passes the
        // projection's answer through.
        return { fromLatLngToContainerPixel: () => ({ x: 10, y: 20 }) };
      }
    },
    SymbolPath: { CIRCLE: 'circle' },
  } as unknown as MapsServiceApi;
  // An event without handlers is silently ignored, so a test must check the effects and not just
  // that firing succeeded.
  const fire = (handlers: Handlers | undefined, event: string) => handlers?.get(event)?.forEach((h) => h());
  return { api, maps, markers, fire };
}

function options(events: string[]): MapOptions {
  // Joins the callback's name and arguments into one string, so `onMarkerTap('s1')` is logged as
  // "marker s1" and the order of calls can be compared as a plain list.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      events.push([name, ...args].join(' '));
  const callbacks: MapCallbacks = {
    onCameraMoveStarted: record('started'),
    onCameraMove: record('move'),
    onCameraIdle: record('idle'),
    onTap: record('tap'),
    onMarkerTap: record('marker'),
  };
  return {
    initialCamera: { target: { latitude: 35.7, longitude: 139.7 }, zoom: 14 },
    callbacks,
    readMyLocation: async () => ({ latitude: 35.1, longitude: 139.1 }),
  };
}

describe('the maps service adapter', () => {
  it('loads the library with the build key and reports a move as started, frames, idle', async () => {
    const { api, maps, fire } = fakeApi();
    const keys: string[] = [];
    const events: string[] = [];
    // The comma expression notes the key and then yields the fake library, which replaces the
    // script loader.
    await createMapsServiceMap('key-1', async (key) => (keys.push(key), api)).create(
      document.createElement('div'),
      options(events),
    );
    const handlers = maps[0]!.handlers;
    // The first change gives "started" and "move", the second only "move". The first idle ends the
    // move, and the second is dropped because nothing is moving.
    fire(handlers, 'bounds_changed');
    fire(handlers, 'bounds_changed');
    fire(handlers, 'idle');
    fire(handlers, 'idle');
    expect(keys).toEqual(['key-1']);
    expect(events).toEqual(['started', 'move', 'move', 'idle']);
  });

  it('reports a marker tap and then centres the camera on the marker', async () => {
    const { api, maps, markers, fire } = fakeApi();
    const events: string[] = [];
    const view = await createMapsServiceMap('k', async () => api).create(
      document.createElement('div'),
      options(events),
    );
    view.setMarkers([
      { id: 's1', position: { latitude: 35.2, longitude: 139.2 }, icon: { kind: 'default' } },
    ]);
    fire(markers[0]!.handlers, 'click');
    expect(events).toEqual(['marker s1']);
    // The event list shows that the tap was reported, and this that the camera was sent after it;
    // the fake's `panTo` itself fires no camera events.
    expect(maps[0]!.panned).toHaveLength(1);
    expect(view.toScreenPoint({ latitude: 0, longitude: 0 })).toEqual({ x: 10, y: 20 });
  });

  it('draws its own my-location dot at the device position while enabled', async () => {
    const { api, markers } = fakeApi();
    const view = await createMapsServiceMap('k', async () => api).create(
      document.createElement('div'),
      options([]),
    );
    view.setMyLocationEnabled(true);
    // The position arrives through a promise, and a zero timeout runs only after the pending
    // promise callbacks, when the dot exists.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The dot is recognised by its circle symbol, which the fake library defines as "circle".
    const dot = markers.find((m) => (m.options['icon'] as { path?: unknown } | undefined)?.path === 'circle');
    expect(dot).toBeDefined();
    // Switching off also clears the refresh interval, which would otherwise outlive the test.
    view.setMyLocationEnabled(false);
    expect(dot!.map).toBeNull();
  });
});
