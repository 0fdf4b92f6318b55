/*
 * Drives the flyer screens in a real browser against a sample backend that the tests can steer:
 * the my-shops list, the image pager, the landing-page frame and one shop's list reached from
 * search. The my-shops tests go through `openMyShopsFlyers`, which sets the shops, signs in and
 * opens the page in that order. Checks read both the screen and the analytics calls kept on
 * `window.__velmoraTest`. The backend's state outlives a test, so faults and replaced addresses
 * are set before the page fetches and wiped afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, heading } from './support/identity_pages';
import {
  imageFlyerPage,
  myShopsFlyersPage,
  openShopFlyersFromSearch,
  registrationBanner,
  signInAsSampleMember,
  startWithMyShops,
} from './support/flyer_pages';

// Runs after a failed test too, so a delay, a forced failure or a replaced flyer address cannot
// leak into the next one.
test.afterEach(async ({ request }) => {
  await control(request, 'reset');
});

/** Each report of a viewed flyer for the missions: to the backend, or to the log while missions do not send it. */
function viewFlyerReports(page: Page): string[] {
  // The array is handed back while still empty and the listeners go on filling it, so callers poll
  // its length. Nothing from before the call is caught: call this before opening the flyer.
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('viewFlyer')) reports.push(message.text());
  });
  page.on('request', (request) => {
    // Only the flyer-view event counts: home reports task events of its own. The body is one gRPC-web frame whose
    // message starts with field 1 (the event), and viewing a flyer is event 2.
    const body = request.postDataBuffer();
    // A gRPC-web frame has one flag byte and four length bytes, so the message starts at index 5.
    // There 0x08 is the tag of field 1 as a varint (1 << 3 | 0) and 0x02 is its value. A request
    // without a body gives undefined and fails the comparison.
    if (request.url().endsWith('/ReportTaskEvent') && body?.[5] === 0x08 && body[6] === 0x02)
      reports.push(request.url());
  });
  return reports;
}

/**
 * The callback runs inside the browser and cannot see this function's variables, so the name
 * travels as an argument. Returning an empty or one-element array from `flatMap` filters and maps
 * in one pass and keeps the logging order.
 */
function events(page: Page, name: string): Promise<unknown[]> {
  return page.evaluate(
    (eventName) =>
      window
        .__velmoraTest!.analyticsCalls()
        .flatMap((call) => (call.kind === 'event' && call.name === eventName ? [call.parameters] : [])),
    name,
  );
}

/** The image flyer page's own events, in the order logged. */
function pageEventNames(page: Page): Promise<string[]> {
  // Both event names go into one list, so a test can check how taps and page changes interleave,
  // which two separate lists would lose.
  return page.evaluate(() =>
    window
      .__velmoraTest!.analyticsCalls()
      .flatMap((call) =>
        call.kind === 'event' &&
        ['tap_flyer_thumbnail_image', 'change_flyer_image_page_index'].includes(call.name)
          ? [call.name]
          : [],
      ),
  );
}

/**
 * The shops are set before the sign-in, and the page is opened last, so its first fetch already
 * has both.
 */
async function openMyShopsFlyers(page: Page, shopIds = ['shop-td-001', 'shop-bs-003']) {
  await startWithMyShops(page, shopIds);
  await signInAsSampleMember(page);
  await myShopsFlyersPage.open(page);
}

test('the flyers page lists the my shops with their flyers, then the online flyer and the ad', async ({
  page,
}) => {
  await openMyShopsFlyers(page);
  const rows = page.locator('[data-route="MyShopsFlyersRoute"] li');
  await expect(page.getByRole('button', { name: 'オンラインストアのチラシはこちら' })).toBeVisible();
  // The ad row may lie below the fold, so being in the DOM is enough. Waiting for it also holds
  // back the reading of the rows below.
  await expect(rows.last().getByRole('complementary', { name: '広告' })).toBeAttached();
  // `evaluateAll` reads the rows once without retrying, so it relies on the two waits above. A
  // shop row gives its `h2` text, another row the first 40 characters of its own text.
  const texts = await rows.evaluateAll((items) =>
    items.map((item) => item.querySelector('h2')?.textContent ?? item.textContent?.trim().slice(0, 40) ?? ''),
  );
  // A shop's flyers follow its name: two under the first shop, one under the second. That fills
  // indexes 0 to 4 and puts the online flyer at 5.
  expect(texts.slice(0, 5)).toEqual([
    'Tandry 新宿東口店',
    expect.stringContaining('今週の特売チラシ'),
    expect.stringContaining('週末限定 ドラッグセール'),
    'Brisel 東京駅八重洲店',
    expect.stringContaining('Brisel 新作コスメ情報'),
  ]);
  expect(texts[5]).toBe('オンラインストアのチラシはこちら');
  await expect(page.getByText('Tandry 新宿東口店、Brisel 東京駅八重洲店')).toBeVisible();
  await page.screenshot({ path: '/tmp/flyers-list.png' });
});

for (const { shopIds, names, overflowed } of [
  // Just narrower than the strip's text room: it needs the room that "他" would take.
  { shopIds: ['shop-td-001', 'shop-bs-001'], names: 'Tandry 新宿東口店、Brisel 銀座店', overflowed: false },
  {
    shopIds: ['shop-td-002', 'shop-td-005', 'shop-td-006'],
    names: 'Tandry 渋谷センター街店、Tandry 吉祥寺サンロード店、Tandry 羽田空港第1ターミナル店',
    overflowed: true,
  },
]) {
  test(`my-shop names ${overflowed ? 'too long for the strip end in "…他"' : 'that fit are shown whole, without "他"'}`, async ({
    page,
  }) => {
    await openMyShopsFlyers(page, shopIds);
    // Clipping by style leaves the DOM text whole, so the full names match in both cases and the
    // width check below has to tell them apart.
    const line = page.getByText(names, { exact: true });
    await expect(line).toBeVisible();
    const others = page.getByText('他', { exact: true });
    if (overflowed) await expect(others).toBeVisible();
    else await expect(others).toHaveCount(0);
    // `scrollWidth` exceeds `clientWidth` when the text is wider than its box, so this is true
    // just for the names that are cut off.
    expect(await line.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(overflowed);
    await page.screenshot({ path: `/tmp/flyers-names-${overflowed ? 'long' : 'fit'}.png` });
  });
}

test('the registration tooltip shows on the first visit only', async ({ page }) => {
  await openMyShopsFlyers(page);
  await expect(myShopsFlyersPage.tooltip(page)).toHaveText(
    'マイストアを登録すると、最新のチラシ情報が受け取れます',
  );
  // Leaves and comes back without a reload, so the second visit happens in the same running app.
  await page.getByRole('button', { name: '戻る' }).click();
  await expect(myShopsFlyersPage.entry(page)).toBeVisible();

  await myShopsFlyersPage.open(page);
  // The list has to be there first: a tooltip count of 0 would also pass on a page that has not
  // rendered yet.
  await expect(page.getByText('今週の特売チラシ')).toBeVisible();
  await expect(myShopsFlyersPage.tooltip(page)).toHaveCount(0);
});

test('an image flyer opens on page 1, a thumbnail moves to page 2, and a double tap zooms and blocks the swipe', async ({
  page,
}) => {
  // Listening starts before the flyer is opened, or its report could be missed.
  const reports = viewFlyerReports(page);
  await openMyShopsFlyers(page, ['shop-td-001']);
  await page.getByRole('button', { name: /今週の特売チラシ/ }).click();
  await expect.poll(() => reports.length).toBe(1);
  expect(await events(page, 'tap_flyer_list_item')).toEqual([
    {
      flyer_id: 'flyer-001',
      flyer_name: '今週の特売チラシ',
      store_id: 'shop-td-001',
      store_name: 'Tandry 新宿東口店',
      screen: 'MyShopsFlyers',
    },
  ]);
  await expect(imageFlyerPage.pager(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tandry 新宿東口店', level: 1 })).toBeVisible();
  await expect.poll(() => imageFlyerPage.shownPage(page)).toBe(1);

  await imageFlyerPage.thumbnail(page, 2).click();
  await expect.poll(() => imageFlyerPage.shownPage(page)).toBe(2);
  // The thumbnail of the page shown changes nothing: only its tap is logged.
  await imageFlyerPage.thumbnail(page, 2).click();
  // Two taps but one page change: the first tap moves from 1 to 2, the second finds page 2 already
  // shown and adds just its own event.
  await expect
    .poll(() => pageEventNames(page))
    .toEqual(['tap_flyer_thumbnail_image', 'change_flyer_image_page_index', 'tap_flyer_thumbnail_image']);
  // The pager's box is the yardstick for the rest of the test: an unzoomed image at rest shares
  // its left edge and its width.
  const pager = (await imageFlyerPage.pager(page).boundingBox())!;
  // Waits until page 2 is within half a pixel of the pager's left edge, so the double tap does not
  // land on a sliding image.
  await expect
    .poll(async () => (await imageFlyerPage.image(page, 2).boundingBox())?.x)
    .toBeCloseTo(pager.x, 0);

  await imageFlyerPage.doubleTap(page);
  const zoomed = (await imageFlyerPage.image(page, 2).boundingBox())!;
  // For a pager 390 px wide, the zoomed image must be wider than 1170 px.
  expect(zoomed.width).toBeGreaterThan(pager.width * 3);
  await page.screenshot({ path: '/tmp/flyers-zoomed.png' });
  // A positive distance leads to the previous page, as the same swipe shows once zoomed out. Here
  // the zoom must hold page 2.
  await imageFlyerPage.swipe(page, 250);
  expect(await imageFlyerPage.shownPage(page)).toBe(2);

  await imageFlyerPage.doubleTap(page);
  // The zoom has to be fully undone before the next swipe, which would otherwise still be held.
  await expect
    .poll(async () => (await imageFlyerPage.image(page, 2).boundingBox())?.width)
    .toBeCloseTo(pager.width, 0);
  await imageFlyerPage.swipe(page, 250);
  await expect.poll(() => imageFlyerPage.shownPage(page)).toBe(1);
  await page.screenshot({ path: '/tmp/flyers-image.png' });

  // A pinch zooms too, and holds the page until it is zoomed out again.
  await imageFlyerPage.pinch(page, 3);
  expect((await imageFlyerPage.image(page, 1).boundingBox())!.width).toBeGreaterThan(pager.width * 2);
  await imageFlyerPage.swipe(page, -250);
  expect(await imageFlyerPage.shownPage(page)).toBe(1);
  // The inverse factor brings the scale back to 3 × 1/3 = 1, after which the same leftward swipe
  // turns the page.
  await imageFlyerPage.pinch(page, 1 / 3);
  await imageFlyerPage.swipe(page, -250);
  await expect.poll(() => imageFlyerPage.shownPage(page)).toBe(2);
});

test('a landing-page flyer whose address is not a web address shows no frame', async ({ page }) => {
  // Set before the list is opened, so the flyer that the page fetches already carries this
  // address.
  await control(page.request, 'flyer-url', {
    flyerId: 'flyer-005',
    url: 'javascript:alert(document.cookie)',
  });
  await openMyShopsFlyers(page, ['shop-bs-003']);
  await page.getByRole('button', { name: /Brisel 新作コスメ情報/ }).click();
  await expect(heading(page, 'Brisel 東京駅八重洲店')).toBeVisible();
  // A count of 0 passes at once, so a frame that is slow to appear gets half a second to show
  // itself first.
  await page.waitForTimeout(500);
  // Only the ad pages that the root page keeps loaded are there.
  await expect(page.locator('iframe[data-web-view][src]:not([src*="/ad/"])')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/flyers-lp-refused.png' });
});

test('a landing-page flyer opens its page in a frame', async ({ page }) => {
  await openMyShopsFlyers(page, ['shop-bs-003']);
  await page.getByRole('button', { name: /Brisel 新作コスメ情報/ }).click();
  await expect(heading(page, 'Brisel 東京駅八重洲店')).toBeVisible();
  await expect(page.locator('iframe[data-web-view][src*="flyer-new-cosmetics"]')).toBeVisible();
  // Gives the framed page time to paint for the screenshot; no check depends on it.
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/flyers-lp.png' });
});

test('a failing list shows exactly one network-error dialog, whose reload fetches it again', async ({
  page,
}) => {
  // With `once`, the failure is used up by the first call, so the reload below succeeds without
  // clearing anything.
  await control(page.request, 'fail', { method: 'ListShopFlyersByShopIds', code: 'UNAVAILABLE', once: true });
  await control(page.request, 'delay', { method: 'ListShopFlyersByShopIds', ms: 300 });
  await openMyShopsFlyers(page);
  const dialog = page.getByRole('dialog', { name: 'ネットワークエラー' });
  await expect(dialog).toBeVisible();
  await expect(page.getByText('現在配信されている')).toBeVisible();
  // A second dialog could come late, and a count of 1 would pass before it did. The count takes in
  // dialogs of any name.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/flyers-error.png' });

  await dialog.getByRole('button', { name: '再読み込み' }).click();
  await expect(page.getByText('今週の特売チラシ')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('"マイストア登録" on a shop\'s flyers adds the shop with a toast, and the banner goes', async ({
  page,
}) => {
  // With no my shops, the shop opened below is still unregistered and its banner has something to
  // offer.
  await startWithMyShops(page, []);
  await signInAsSampleMember(page);
  await openShopFlyersFromSearch(page, 'Brisel 東京駅八重洲店');
  const banner = registrationBanner(page);
  await expect(banner).toContainText('マイストアに登録すると最新のチラシ情報が受け取れます');
  await expect(page.getByText('Brisel 新作コスメ情報')).toBeVisible();
  await page.screenshot({ path: '/tmp/flyers-shop.png' });

  await banner.getByRole('button', { name: 'マイストア登録' }).click();
  await expect(page.getByText('マイストアに登録しました')).toBeVisible();
  await expect(banner).toHaveCount(0);
  // The whole list is compared, so one tap must log exactly one event.
  expect(await events(page, 'tap_my_store_register')).toEqual([
    { store_id: 'shop-bs-003', store_name: 'Brisel 東京駅八重洲店', screen: 'ShopFlyers' },
  ]);
});

test("signed out, a shop's flyers offer the sign-in instead", async ({ page }) => {
  // Leaves out the sign-in; the rest of the path matches the test above, so the banner's different
  // offer comes from that alone.
  await startWithMyShops(page, []);
  await openShopFlyersFromSearch(page, 'Brisel 東京駅八重洲店');
  const banner = registrationBanner(page);
  await expect(banner).toContainText('ログインをすると、マイストアから店舗の最新チラシが閲覧できます');
  await expect(banner.getByRole('button', { name: 'ログイン' })).toBeVisible();
  await expect(banner.getByRole('button', { name: 'マイストア登録' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/flyers-signed-out.png' });
});
