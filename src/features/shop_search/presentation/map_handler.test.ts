/*
 * Runs a MapHandler against an in-memory map and a shop client with prepared answers. Most tests
 * build the set-up with openMap, announce something through a notifier or move the map, let the
 * pending promises settle, and then inspect the camera, the client's calls or the providers. The
 * order matters: the handler listens before the map is handed over, and a start location has to be
 * announced before there is a first result. Moves by the program and by the user are tested apart,
 * because they differ in whether the reload button appears.
 */
import { describe, expect, it } from 'vitest';
import { MemoryMap } from '../../../platform/map/memory_map';
import { MemoryMarkerImage } from '../../../platform/map/memory_marker_image';
import { Location } from '../../location/model/location';
import { defaultCenterLocation } from '../model/shops';
import { defaultLocationProvider } from '../state/default_location_notifier';
import { isReloadButtonDisplayProvider } from '../state/map_flags';
import {
  currentLocationNotifierProvider,
  reloadNotifierProvider,
  searchedNotifierProvider,
} from '../state/map_event_notifiers';
import { markersProvider } from '../state/marker_notifier';
import { shopsProvider } from '../state/shops_notifier';
import { tooltipPropertyProvider } from '../state/tooltip_property_notifier';
import { sampleShop, settle, shopSearchKit } from '../testing/shop_search_test_kit';
import { MapHandler } from './map_handler';

/**
 * Twelve stores, more than the five that get markers, each 0.001 degrees further north and east;
 * s5 lies at about 35.704, 139.764.
 */
const STORES = Array.from({ length: 12 }, (_, i) =>
  sampleShop(`s${i + 1}`, 35.7 + i * 0.001, 139.76 + i * 0.001),
);

async function openMap(options: { pixelRatio?: number; thumbnails?: MemoryMarkerImage } = {}) {
  const kit = shopSearchKit(options.thumbnails ? { thumbnails: options.thumbnails } : {});
  kit.shopClient.locationAnswers = [STORES];
  // A map of its own with a known size: the tests rely on the width of 390 for the zoom and the
  // height of 600 for the card's position.
  const platform = new MemoryMap({ width: 390, height: 600 }, options.pixelRatio ?? 2);
  // The handler reads this through a closure, so close can change it after the handler was built.
  let mounted = true;
  const handler = new MapHandler(kit.container, platform, () => mounted);
  // The page keeps these alive while it is shown.
  kit.container.listen(shopsProvider, () => undefined);
  kit.container.listen(isReloadButtonDisplayProvider, () => undefined);
  kit.container.listen(tooltipPropertyProvider, () => undefined);
  // The tap callback is the family argument, so taps on these markers come back to this handler.
  kit.container.listen(markersProvider(handler.onMarkerTap), () => undefined);
  const stop = handler.listen();
  handler.onMapCreated(await platform.create({} as HTMLElement, handler.mapOptions()));
  const start = async (location: Location = defaultCenterLocation) => {
    kit.container.read(defaultLocationProvider.notifier).notify(location.latitude, location.longitude);
    await settle();
  };
  return {
    ...kit,
    platform,
    map: platform.view,
    handler,
    start,
    reloadShown: () => kit.container.read(isReloadButtonDisplayProvider),
    // Clears the flag before stopping, so the handler already sees a closed page while it is torn
    // down.
    close: () => {
      mounted = false;
      stop();
    },
  };
}

// The zoom at which a viewport `width` logical pixels wide spans `meters` east to west at `latitude`.
function zoomForWidth(meters: number, width: number, latitude: number): number {
  // At zoom 0 the whole equator takes 256 logical pixels; the cosine shrinks that width to the
  // given latitude.
  const metersPerPixelAtZoom0 = (Math.cos((latitude * Math.PI) / 180) * 2 * Math.PI * 6_378_137) / 256;
  // Each zoom level halves the metres per pixel, hence the base 2 logarithm. For 5000 m on 390
  // pixels at 35.7°, about 127,126 m per pixel × 390 / 5000 is about 9916, which gives a zoom of
  // about 13.28.
  return Math.log2((metersPerPixelAtZoom0 * width) / meters);
}

describe('the shop map', () => {
  it('fetches once when it opens, for the starting location and without a radius (3000 m)', async () => {
    const m = await openMap();
    const start = new Location(35.68, 139.77);
    await m.start(start);
    // Compares the whole list of calls, so a second fetch during opening would fail as well.
    expect(m.shopClient.calls).toEqual([
      { method: 'listShopsByLocation', center: start, radiusMeters: 3000 },
    ]);
    expect(m.map.cameraMoves).toEqual([{ latitude: 35.68, longitude: 139.77 }]);
    // The move to the start came before the first result, so it offers nothing.
    expect(m.reloadShown()).toBe(false);
  });

  it('fetches again when the start is the default centre itself', async () => {
    const m = await openMap();
    // This location equals the centre of the initial state, so a handler that reacted only to a
    // changed value would never fetch.
    await m.start(defaultCenterLocation);
    expect(m.shopClient.calls).toHaveLength(1);
  });

  it('searches the whole east-west width of the view: a 5 km view sends about 5000 m', async () => {
    const m = await openMap();
    await m.start();
    const center = { latitude: 35.7, longitude: 139.77 };
    m.map.gestureTo({ target: center, zoom: zoomForWidth(5000, 390, 35.7) });
    expect(m.reloadShown()).toBe(true);
    m.container.read(reloadNotifierProvider).notify();
    await settle();
    // The first call belongs to the opening, so the last one is the area search.
    const call = m.shopClient.calls.at(-1);
    expect(call?.method).toBe('listShopsByLocation');
    // Narrows the type so that the radius and centre can be read; another method has already
    // failed the expectation above.
    if (call?.method !== 'listShopsByLocation') return;
    // Allows 1 % either way. A radius of half the width would be about 2500 m and fail.
    expect(call.radiusMeters).toBeGreaterThan(4950);
    expect(call.radiusMeters).toBeLessThan(5050);
    expect(call.center.latitude).toBeCloseTo(35.7, 4);
    expect(call.center.longitude).toBeCloseTo(139.77, 4);
  });

  it('shows no reload button after a keyword move, and shows it after a later drag', async () => {
    const m = await openMap();
    await m.start();
    m.container.read(searchedNotifierProvider).notify(new Location(35.78, 139.9));
    await settle();
    expect(m.map.camera.target).toEqual({ latitude: 35.78, longitude: 139.9 });
    expect(m.reloadShown()).toBe(false);
    // The button is held back for the keyword move alone; a drag by the user afterwards offers it
    // again.
    m.map.drag(40, 0);
    expect(m.reloadShown()).toBe(true);
  });

  it('shows no reload button at an idle while a fetch is loading', async () => {
    const m = await openMap();
    await m.start();
    // Takes over the promise's resolve function, so the test decides when the reply arrives and
    // can act while the fetch is loading.
    let answer: (shops: typeof STORES) => void = () => undefined;
    m.shopClient.locationAnswers = [new Promise((resolve) => (answer = resolve))];
    m.container.read(reloadNotifierProvider).notify();
    await settle();
    expect(m.container.read(shopsProvider).isLoading).toBe(true);
    m.map.drag(20, 20);
    expect(m.reloadShown()).toBe(false);
    answer(STORES);
    await settle();
    // Drags again because the button is checked after a new move, this time with the reply in
    // place.
    m.map.drag(20, 20);
    expect(m.reloadShown()).toBe(true);
  });

  it('offers no reload button while the first fetch of the visit found nothing', async () => {
    const m = await openMap();
    // Set before the start, so the very first fetch receives the empty list.
    m.shopClient.locationAnswers = [[]];
    await m.start();
    // An empty reply ends as an error state, not as data with zero stores.
    expect(m.container.read(shopsProvider).hasError).toBe(true);
    m.map.drag(30, 0);
    expect(m.reloadShown()).toBe(false);
  });

  it('moves to the device position from the location button without fetching', async () => {
    const m = await openMap();
    await m.start();
    m.map.drag(10, 0);
    m.container.read(currentLocationNotifierProvider).notify(new Location(35.69, 139.7));
    await settle();
    expect(m.map.camera.target).toEqual({ latitude: 35.69, longitude: 139.7 });
    expect(m.shopClient.calls).toHaveLength(1);
    // Unlike a keyword move, this one leaves the reload button on offer, since no stores were
    // fetched for the new place.
    expect(m.reloadShown()).toBe(true);
  });

  it('marks the first five stores of a twelve-store result', async () => {
    const m = await openMap();
    await m.start();
    expect(m.map.markers.map((marker) => marker.id)).toEqual(['s1', 's2', 's3', 's4', 's5']);
    // The limit of five applies to the markers; the state keeps the full result.
    expect(m.container.read(shopsProvider).value?.value).toHaveLength(12);
  });

  it('keeps the thumbnails of the other stores when one download fails or is not a picture', async () => {
    // Three kinds of outcome: texts beginning with IMG become bitmaps, an error stands for a
    // failed download, and the HTML text arrives but is not a picture. The last two fall back to
    // the default icon.
    const thumbnails = new MemoryMarkerImage({
      [STORES[0]!.thumbnailUrl]: 'IMG one',
      [STORES[1]!.thumbnailUrl]: new TypeError('no host'),
      [STORES[2]!.thumbnailUrl]: '<html>error</html>',
      [STORES[3]!.thumbnailUrl]: 'IMG four',
      [STORES[4]!.thumbnailUrl]: 'IMG five',
    });
    const m = await openMap({ thumbnails, pixelRatio: 2.75 });
    await m.start();
    expect(m.map.markers.map((marker) => marker.icon.kind)).toEqual([
      'bitmap',
      'default',
      'default',
      'bitmap',
      'bitmap',
    ]);
    // The bitmap width follows the pixel ratio: 36 logical pixels × 2.75 = 99.
    const first = m.map.markers[0]!.icon;
    expect(first.kind === 'bitmap' && [first.widthPx, new TextDecoder().decode(first.bytes)]).toEqual([
      99,
      'BMP 99 IMG one',
    ]);
    // Five downloads for twelve stores: those without a marker cost no request.
    expect(thumbnails.downloads).toHaveLength(5);
  });

  it('places the card 40 px above the tapped marker, also before the map has centred it', async () => {
    const m = await openMap();
    await m.start();
    const marker = m.map.markers[4]!;
    // Collects the card's positions in order, because the first one, from before the centring, is
    // replaced later.
    const cardBottoms: number[] = [];
    m.container.listen(tooltipPropertyProvider, (_, next) => next && cardBottoms.push(next.position.bottom));
    const before = m.map.toScreenPoint(marker.position)!;
    m.map.tapMarker(marker.id);
    // Screen y counts down from the top while the card is placed from the bottom, so 600 − y turns
    // one into the other and 40 lifts it above the marker. With the marker centred, y is 300 and
    // the result 340.
    expect(cardBottoms[0]).toBeCloseTo(600 - before.y + 40, 6);
    // Centred on the marker, the tip of the arrow is 40 px above the middle of the map.
    expect(m.container.read(tooltipPropertyProvider)?.position).toEqual({ bottom: 340, left: 16 });
    expect(m.container.read(tooltipPropertyProvider)?.shop.id).toBe('s5');
    expect(m.events()).toContainEqual({
      name: 'tap_shop_icon',
      parameters: { store_id: 's5', store_name: '店舗 s5' },
    });
    // Settled; the next move by the user hides the card.
    m.map.drag(10, 0);
    expect(m.container.read(tooltipPropertyProvider)).toBeUndefined();
  });

  it('hides the card on a tap on the map and when the area search starts', async () => {
    const m = await openMap();
    await m.start();
    m.map.tapMarker('s1');
    m.map.tap();
    expect(m.container.read(tooltipPropertyProvider)).toBeUndefined();
    // The tap on the map removed the card, so it has to be opened again before the area search can
    // hide it.
    m.map.tapMarker('s1');
    m.container.read(reloadNotifierProvider).notify();
    await settle();
    expect(m.container.read(tooltipPropertyProvider)).toBeUndefined();
  });

  it('opens at a starting location that arrived while the map was still loading, offering nothing', async () => {
    const kit = shopSearchKit();
    kit.shopClient.locationAnswers = [STORES];
    const platform = new MemoryMap();
    // Built by hand because openMap hands over the map at once, while here the location has to
    // arrive between the options and the map.
    const handler = new MapHandler(kit.container, platform, () => true);
    kit.container.listen(shopsProvider, () => undefined);
    kit.container.listen(isReloadButtonDisplayProvider, () => undefined);
    handler.listen();
    // Taken before the announcement, so the later camera position has to come from the handler
    // when it receives the map.
    const options = handler.mapOptions();
    kit.container.read(defaultLocationProvider.notifier).notify(35.78, 139.9);
    await settle();
    handler.onMapCreated(await platform.create({} as HTMLElement, options));
    expect(platform.view.camera.target).toEqual({ latitude: 35.78, longitude: 139.9 });
    expect(kit.container.read(isReloadButtonDisplayProvider)).toBe(false);
    // The fetch did not wait for the map, and the map's arrival does not repeat it.
    expect(kit.shopClient.calls).toHaveLength(1);
  });

  it('does nothing more once closed', async () => {
    const m = await openMap();
    m.close();
    await m.start();
    // Closing only clears the flag and calls stop, so disposing of the map is the handler's part.
    expect(m.map.disposed).toBe(true);
    // The location announced after closing no longer reaches the camera.
    expect(m.map.cameraMoves).toEqual([]);
  });
});
