/*
 * Drives the shop search page's controller without rendering, on a kit of fakes for location,
 * store requests and analytics events. Each test sets the fakes' answers, calls one of the page's
 * entry points and reads the result from provider state, recorded calls, events or the navigator's
 * stack. Work that the entry points start without returning its promise is given time by settle
 * before the assertions.
 */
import { describe, expect, it } from 'vitest';
import { FakeNavigator } from '../../../ui_kit/testing/fake_navigator';
import { Location } from '../../location/model/location';
import { defaultLocationProvider } from '../state/default_location_notifier';
import { isMyLocationEnabledProvider } from '../state/map_flags';
import { currentLocationNotifierProvider, searchedNotifierProvider } from '../state/map_event_notifiers';
import { shopsProvider } from '../state/shops_notifier';
import { sampleShop, settle, shopSearchKit } from '../testing/shop_search_test_kit';
import { shopSearchPageControllerProvider } from './shop_search_page_controller';

/**
 * One navigator serves as both router and root router, so a dialog opened through either lands in
 * the same stack. The empty listeners keep the three providers subscribed, so their state would
 * outlast a single read even where a provider disposes itself when unused.
 */
function setUp() {
  const kit = shopSearchKit();
  const navigator = new FakeNavigator();
  const context = { container: kit.container, router: navigator, rootRouter: navigator, mounted: true };
  kit.container.listen(shopsProvider, () => undefined);
  kit.container.listen(defaultLocationProvider, () => undefined);
  kit.container.listen(isMyLocationEnabledProvider, () => undefined);
  const controller = kit.container.read(shopSearchPageControllerProvider(context));
  return { ...kit, navigator, context, controller };
}

describe('the shop search page', () => {
  it('starts at the device position and shows it, or at the default centre without permission', async () => {
    const granted = setUp();
    await granted.controller.onOpened();
    expect(granted.container.read(defaultLocationProvider)).toEqual(new Location(35.681236, 139.767125));
    expect(granted.container.read(isMyLocationEnabledProvider)).toBe(true);

    // A second, separate kit, so nothing from the granted run can leak into this one. The
    // permission is changed before onOpened, which is when it matters.
    const refused = setUp();
    refused.location.permission = 'denied';
    await refused.controller.onOpened();
    expect(refused.container.read(defaultLocationProvider).latitude).toBe(35.7021088);
    expect(refused.container.read(isMyLocationEnabledProvider)).toBe(false);
  });

  it('shows the device position once the permission was granted in the settings, without a new fetch', async () => {
    const s = setUp();
    s.location.permission = 'denied';
    await s.controller.onOpened();
    await settle();
    // Counted after the opening work has settled, so the comparison at the end sees only requests
    // caused by resuming.
    const calls = s.shopClient.calls.length;
    // Resuming while still denied must leave the flag false, which shows that it follows the
    // permission and not the resume itself.
    await s.controller.onResumed();
    expect(s.container.read(isMyLocationEnabledProvider)).toBe(false);
    s.location.permission = 'granted';
    await s.controller.onResumed();
    expect(s.container.read(isMyLocationEnabledProvider)).toBe(true);
    expect(s.shopClient.calls).toHaveLength(calls);
  });

  it('ignores a keyword while stores are loading: no event, no request', async () => {
    const s = setUp();
    // An answer that never settles keeps the first fetch in flight, so the stores count as loading
    // when the keyword is submitted.
    s.shopClient.locationAnswers = [new Promise(() => undefined)];
    void s.container.read(shopsProvider.notifier).fetchShops(new Location(35, 139));
    expect(s.controller.submitKeyword('松戸')).toBe(false);
    await settle();
    expect(s.shopClient.calls.map((c) => c.method)).toEqual(['listShopsByLocation']);
    expect(s.events()).toEqual([]);
  });

  it('sends an empty keyword as it is and moves the map to the first store', async () => {
    const s = setUp();
    const moves: Location[] = [];
    s.container.read(searchedNotifierProvider).notifications.listen((location) => moves.push(location));
    s.container.listen(searchedNotifierProvider, () => undefined);
    // The only store in the answer lies at 35.78, 139.9, which is therefore the one move expected.
    s.shopClient.keywordAnswers = [[sampleShop('m', 35.78, 139.9)]];
    expect(s.controller.submitKeyword('')).toBe(true);
    await settle();
    expect(s.shopClient.calls).toEqual([{ method: 'listShopsByKeyword', keyword: '' }]);
    expect(moves).toEqual([new Location(35.78, 139.9)]);
    expect(s.events()).toEqual([{ name: 'search_shop_from_text_field', parameters: { search_string: '' } }]);
  });

  // The columns are the reported status, the device's state, the number of dialogs and the number
  // of map moves. The Denied row uses prompt because LocationButtonController reports any
  // permission other than granted as Denied.
  it.each([
    ['ServiceNotEnabled', { serviceEnabled: false, permission: 'granted' as const }, 1, 0],
    ['Denied', { serviceEnabled: true, permission: 'prompt' as const }, 1, 0],
    ['Granted', { serviceEnabled: true, permission: 'granted' as const }, 0, 1],
  ])('location button %s: a dialog or a move, then the event', async (status, device, dialogs, moves) => {
    const s = setUp();
    Object.assign(s.location, device);
    const moved: Location[] = [];
    s.container.listen(currentLocationNotifierProvider, () => undefined);
    s.container
      .read(currentLocationNotifierProvider)
      .notifications.listen((location) => moved.push(location));
    await s.controller.onLocationButtonPressed();
    await settle();
    expect(s.navigator.stack).toHaveLength(dialogs);
    expect(moved).toHaveLength(moves);
    // Looks for this event among all those sent, so others do not matter; the parameter carries
    // the status the press found.
    expect(s.events()).toContainEqual({
      name: 'tap_move_to_current_location',
      parameters: { permission_status: status },
    });
    // The count equals the moves: the two refused rows leave no location request, and the granted
    // row makes exactly one.
    expect(s.location.requests).toHaveLength(moves);
  });
});
