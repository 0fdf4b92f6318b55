/*
 * Exercises the shop search, where a map with markers, a card for the tapped marker and a list
 * show the same stores, through place and keyword searches, location permission and backend
 * faults. The URLs a page requests are recorded from before the test body runs, and the check
 * after each test fails if one went to a host other than the local machine. Tests mostly wait for
 * a marker count before acting, since the count tells which search result is on the map: two
 * stores around the default centre, three for "松戸". Several also read the logged events to confirm
 * that a tap or search was registered.
 */
import { expect, test, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { collectErrors, control, garbage, outage, recordFault } from './support/faults';
import { startAsKnownUser } from './support/app_identity';
import { loggedEvents, resetBackend } from './support/known_user';
import { homePage } from './support/home_page';
import { ShopSearchScreen } from './support/shop_search_page';

// Every request the app makes during a test, to prove the map asks nothing of any outside host.
const requested = new Map<Page, string[]>();

// Attached before the test body navigates, so the very first requests are caught as well. The
// array in the map is the one the listener fills, so a test can read it while it is still running.
test.beforeEach(async ({ page }) => {
  const urls: string[] = [];
  requested.set(page, urls);
  page.on('request', (request) => urls.push(request.url()));
});

test.afterEach(async ({ page, request }) => {
  // `data:` and `blob:` URLs reach no host, so they are passed over. Comparing the remaining list
  // with an empty one prints the offending URLs when the check fails.
  const outside = (requested.get(page) ?? []).filter((url) => {
    const { protocol, hostname } = new URL(url);
    return !['data:', 'blob:'].includes(protocol) && !['127.0.0.1', 'localhost'].includes(hostname);
  });
  expect(outside).toEqual([]);
  await resetBackend(request);
});

/**
 * The test id in the user name gives each test a user of its own. The returned screen is open, but
 * its stores may still be loading, so callers wait for markers or poll the centre.
 */
async function openShopSearch(page: Page): Promise<ShopSearchScreen> {
  await startAsKnownUser(page, BACKEND_URL, `e2e-shops-${test.info().testId}`);
  const screen = new ShopSearchScreen(page);
  await screen.open();
  return screen;
}

/**
 * Serves both as the simulated device position and as the centre expected for the keyword "松戸".
 * Changing it therefore also affects the keyword test, whose first store has to lie at this point.
 */
const MATSUDO_STATION = { latitude: 35.7844, longitude: 139.9006 };

test('the map and its library are fetched only when the shop search opens', async ({ page }) => {
  await startAsKnownUser(page, BACKEND_URL, `e2e-shops-${test.info().testId}`);
  // Waiting for a tile on home gives the empty check below some meaning; before home is drawn, few
  // files would have been requested anyway.
  await expect(homePage.tile(page, 'チラシ')).toBeVisible();
  // A function, not a list, because the recorded URLs grow and each check needs the state of its
  // moment.
  const mapChunks = () =>
    (requested.get(page) ?? []).filter((url) => /leaflet|shop_search_page|maps_service/.test(url));
  expect(mapChunks()).toEqual([]);
  const screen = new ShopSearchScreen(page);
  await screen.open();
  await screen.waitForMarkers(2);
  // Matches a file name with any suffix after the hyphen, such as leaflet_map-abc.js.
  expect(mapChunks().some((url) => /leaflet_map-[^/]*\.js$/.test(url))).toBe(true);
  expect(mapChunks().some((url) => /maps_service/.test(url))).toBe(false);
});

test('without location the map opens at the default centre and lists the stores around it', async ({
  page,
}) => {
  const screen = await openShopSearch(page);
  await screen.waitForMarkers(2);
  const [latitude, longitude] = await screen.center();
  // Three digits allow a difference below 0.0005 degrees, so a latitude between about 35.7016 and
  // 35.7026 passes.
  expect(latitude).toBeCloseTo(35.7021, 3);
  expect(longitude).toBeCloseTo(139.7655, 3);
  // The button is marked by a data attribute and still takes clicks; the test for location not
  // granted relies on that.
  await expect(screen.locationButton).toHaveAttribute('data-enabled', 'false');
  await expect(screen.reloadButton).toBeHidden();
  await screen.expandList();
  await expect(screen.rows).toHaveText([
    /Tandry 上野アメ横店.*東京都台東区上野6-10-7/,
    /Brisel 東京駅八重洲店/,
  ]);
  await page.screenshot({ path: '/tmp/shops-open.png' });
});

test('a keyword search shows at most five markers, the card above the tapped one, and every store in the list', async ({
  page,
}) => {
  const screen = await openShopSearch(page);
  await screen.searchKeyword('東京都');
  // The keyword finds 12 stores, but the map stops at five markers. The list further down must
  // still have all 12 rows.
  await screen.waitForMarkers(5);
  // The thumbnails replace the pins.
  await expect(screen.map.locator('[data-marker-icon=bitmap]')).toHaveCount(5);

  const marker = screen.markers.first();
  const name = await marker.getAttribute('title');
  await marker.click();
  await expect(screen.card).toBeVisible();
  // Once the map has centred the marker, the arrow's tip is 40 px above the marker's point.
  await expect
    .poll(async () => {
      // Compares bottom edges: a marker ending at y 400 and a card ending at y 360 give 40. A
      // missing box gives 0, which is not the expected value, so polling goes on until both are
      // laid out and the map has stopped moving.
      const [markerBox, cardBox] = await Promise.all([marker.boundingBox(), screen.card.boundingBox()]);
      return markerBox && cardBox
        ? Math.round(markerBox.y + markerBox.height - (cardBox.y + cardBox.height))
        : 0;
    })
    .toBe(40);
  await page.screenshot({ path: '/tmp/shops-card.png' });
  expect(name).toMatch(/^shop-/);

  await screen.expandList();
  await expect(screen.rows).toHaveCount(12);
  await page.screenshot({ path: '/tmp/shops-list.png' });
});

test('the card and a list row open the flyers of their store', async ({ page }) => {
  const screen = await openShopSearch(page);
  await screen.waitForMarkers(2);
  await screen.markers.first().click();
  const cardName = (await screen.card.textContent()) ?? '';
  expect(cardName).toContain('Tandry 上野アメ横店');
  await screen.card.click();
  await expect(screen.title).toBeHidden();
  // The same name may also stand on the search page waiting behind, so only visible text counts.
  await expect(page.getByText('Tandry 上野アメ横店').filter({ visible: true }).first()).toBeVisible();
  await page.getByRole('button', { name: '戻る' }).last().click();
  await expect(screen.title).toBeVisible();

  await screen.expandList();
  await screen.rows.filter({ hasText: 'Brisel 東京駅八重洲店' }).click();
  await expect(screen.title).toBeHidden();
  await expect(page.getByText('Brisel 東京駅八重洲店').filter({ visible: true }).first()).toBeVisible();
  const events = await loggedEvents(page);
  // The parameters are compared in full, so a missing or additional one fails as well as a wrong
  // value.
  expect(events).toContainEqual({
    name: 'tap_shop_list_item',
    parameters: { store_id: 'shop-bs-003', store_name: 'Brisel 東京駅八重洲店' },
  });
});

test('the keyword "松戸" centres the map on the first store found, without the reload button', async ({
  page,
}) => {
  const screen = await openShopSearch(page);
  await screen.waitForMarkers(2);
  await screen.searchKeyword('松戸');
  await screen.waitForMarkers(3);
  // Polls because the map may still be moving when the third marker appears.
  await expect.poll(() => screen.center()).toEqual([MATSUDO_STATION.latitude, MATSUDO_STATION.longitude]);
  // Centring on a search result is not a move by the user, so no area search is offered until the
  // drag below.
  await expect(screen.reloadButton).toBeHidden();
  // A drag offers the area search, which asks for the whole width of the view.
  await screen.dragMap(-120, 0);
  await expect(screen.reloadButton).toBeVisible();
  await screen.reloadButton.click();
  await expect(screen.reloadButton).toBeHidden();
  const events = await loggedEvents(page);
  // Other events may lie between these two, and their order is not checked.
  expect(events.map((e) => e.name)).toEqual(
    expect.arrayContaining(['search_shop_from_text_field', 'tap_search_again']),
  );
});

test('Enter while Japanese input is being composed does not search', async ({ page }) => {
  const screen = await openShopSearch(page);
  await screen.waitForMarkers(2);
  await screen.field.click();
  const cdp = await page.context().newCDPSession(page);
  // Starts a real composition through the DevTools protocol, with the caret after the third
  // character. Typing with the ordinary keyboard calls would enter finished text and never reach
  // the composing state.
  await cdp.send('Input.imeSetComposition', { text: 'まつど', selectionStart: 3, selectionEnd: 3 });
  await page.keyboard.press('Enter');
  // Commits the converted text, which ends the composition, so the next Enter is an ordinary one.
  await cdp.send('Input.insertText', { text: '松戸' });
  await expect(screen.field).toHaveValue('松戸');
  expect((await loggedEvents(page)).map((e) => e.name)).not.toContain('search_shop_from_text_field');
  // Still two markers: a search for "松戸" would have brought three.
  await screen.waitForMarkers(2);
  // The Enter after the conversion searches.
  await page.keyboard.press('Enter');
  await screen.waitForMarkers(3);
});

test.describe('with location granted', () => {
  // Permission and position are context options, fixed before the page exists, so they apply to
  // this group and leave the other tests without location.
  test.use({ permissions: ['geolocation'], geolocation: MATSUDO_STATION });

  test('the map starts at the device and the location button brings it back there', async ({ page }) => {
    const screen = await openShopSearch(page);
    await expect.poll(() => screen.center()).toEqual([MATSUDO_STATION.latitude, MATSUDO_STATION.longitude]);
    await expect(screen.locationButton).toHaveAttribute('data-enabled', 'true');
    await expect(page.locator('.my-location-dot')).toHaveCount(1);
    // The map already starts at the device, so it has to be moved away first, or the button could
    // do nothing and still pass.
    await screen.dragMap(150, 80);
    await expect
      .poll(() => screen.center())
      .not.toEqual([MATSUDO_STATION.latitude, MATSUDO_STATION.longitude]);
    await screen.locationButton.click();
    await expect.poll(() => screen.center()).toEqual([MATSUDO_STATION.latitude, MATSUDO_STATION.longitude]);
    const events = await loggedEvents(page);
    expect(events).toContainEqual({
      name: 'tap_move_to_current_location',
      parameters: { permission_status: 'Granted' },
    });
    await page.screenshot({ path: '/tmp/shops-located.png' });
  });
});

test('with location not granted the location button offers the settings instead', async ({ page }) => {
  const screen = await openShopSearch(page);
  await screen.waitForMarkers(2);
  // The tap is logged even without permission, as the event check at the end shows, but it leads
  // to the dialog instead of moving the map.
  await screen.locationButton.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('近くの店舗のチラシを探すには')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '設定画面を開く' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shops-denied.png' });
  await dialog.getByRole('button', { name: '閉じる' }).click();
  await expect(dialog).toBeHidden();
  const names = (await loggedEvents(page)).map((e) => e.name);
  expect(names).toEqual(
    expect.arrayContaining(['tap_move_to_current_location', 'tap_location_request_dialog_close']),
  );
});

// Each fault hits the stores around the starting place; the page answers with its toast and keeps an empty map,
// and opening it again once the fault is gone lists the stores.
const FETCH = 'ListShopsByLocation';
/**
 * Each `off` has to undo its own `on`, because the same page goes through the whole list. The name
 * "backend down" is also compared in the loop to pick the round that takes a screenshot.
 */
const FAULTS: { fault: string; on: (page: Page) => Promise<void>; off: (page: Page) => Promise<void> }[] = [
  { fault: 'backend down', on: (page) => outage(page, true), off: (page) => outage(page, false) },
  {
    fault: `${FETCH} slower than the 10 s deadline`,
    // 12 s exceeds the 10 s deadline by two, so the app gives up before the answer arrives. A
    // delay of 0 ends the fault.
    on: (page) => control(page, 'delay', { method: FETCH, ms: 12_000 }),
    off: (page) => control(page, 'delay', { method: FETCH, ms: 0 }),
  },
  {
    fault: `${FETCH} answering UNAVAILABLE`,
    on: (page) => control(page, 'fail', { method: FETCH, code: 'UNAVAILABLE' }),
    off: (page) => control(page, 'clear-failures', { method: FETCH }),
  },
  {
    fault: `${FETCH} answering garbage`,
    on: (page) => garbage(page, FETCH, true),
    off: (page) => garbage(page, FETCH, false),
  },
];

test('a backend down, slow, failing or answering garbage gives the not-found toast, and a new visit lists the stores', async ({
  page,
}) => {
  // The slow round alone waits out the 10 s deadline, and each round also waits for the previous
  // toast to go.
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  await startAsKnownUser(page, BACKEND_URL, `e2e-shops-${test.info().testId}`);
  const screen = new ShopSearchScreen(page);
  const toast = page.getByRole('status').filter({ hasText: '店舗が見つかりませんでした' });
  const back = page.getByRole('button', { name: '戻る' }).filter({ visible: true });
  for (const { fault, on, off } of FAULTS) {
    // A toast left from the previous round would satisfy the check below before the new fault had
    // shown any effect.
    await expect(toast).toBeHidden({ timeout: 10_000 });
    // The fault must be in place before the page opens, since opening it is what fetches the
    // stores.
    await on(page);
    await screen.open();
    // 15 s leaves room for the 10 s deadline of the slow round.
    await expect(toast).toBeVisible({ timeout: 15_000 });
    await expect(screen.markers).toHaveCount(0);
    await expect(screen.reloadButton).toBeHidden();
    await expect(page.getByText('ネットワークエラー')).toHaveCount(0);
    if (fault === 'backend down') await page.screenshot({ path: '/tmp/shops-fault-outage.png' });

    await off(page);
    await back.click();
    await screen.open();
    await screen.waitForMarkers(2);
    // Leaves the search again, so the next round can open it afresh under its own fault.
    await back.click();
    recordFault(
      'shop search',
      fault,
      'toast 店舗が見つかりませんでした, empty map; stores listed on the next visit',
    );
  }

  // A keyword search that fails keeps the stores already shown, and the same search works once the fault ends.
  await screen.open();
  await screen.waitForMarkers(2);
  await expect(toast).toBeHidden({ timeout: 10_000 });
  // Just the keyword method is broken here, so the two stores fetched by location are on the map
  // when the search fails.
  await garbage(page, 'ListShopsByKeyword', true);
  await screen.searchKeyword('松戸');
  await expect(toast).toBeVisible();
  // The count stays at two, neither emptied nor replaced. Repeating the same keyword after the
  // fault gives three, so the failed attempt does not block it.
  await screen.waitForMarkers(2);
  await garbage(page, 'ListShopsByKeyword', false);
  await screen.searchKeyword('松戸');
  await screen.waitForMarkers(3);
  recordFault(
    'shop search',
    'ListShopsByKeyword answering garbage',
    'toast 店舗が見つかりませんでした, the earlier stores stay; the search works again after',
  );
  expect(errors).toEqual([]);
});
