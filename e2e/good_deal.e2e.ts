/*
 * Checks the good-deal page: the coupon grid with its marks, sorting and clipping, the empty and
 * error views, the swipe to the campaign tab and the ways in from home. The tests start as a user
 * id of their own and mostly wait for the 12 sample coupons before reading anything. The grid
 * builds just the rows near the screen, so a cell is brought in with `reveal` before its content
 * is checked. Backend settings are made before the app starts and are reset after the test.
 */
import { expect, test } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { startAsKnownUser } from './support/app_identity';
import { control, goodDealPage, loggedEvents } from './support/good_deal_page';
import { skipStartupPopupToday } from './support/startup_popup';
import { startOnHome } from './support/home_extras';

// The coupon settings and failures live in the backend, not in the page, so they would otherwise
// carry over to the next test.
test.afterEach(async ({ request }) => {
  await control(request, 'reset', {});
});

test('the coupon tab shows the count and one cell per coupon, the newest and the nearly expired marked', async ({
  page,
}) => {
  // An id of its own keeps what this user does, such as clips, apart from the other tests.
  await startAsKnownUser(page, BACKEND_URL, 'e2e-good-deal-1');
  await goodDealPage.open(page);
  await expect(goodDealPage.count(page)).toHaveText('12件');
  // The titles below are compared once, without retrying, so the cells have to be complete first.
  await goodDealPage.expectCells(page, 12);
  // Recommended order: rating first, then the later beginning.
  expect((await goodDealPage.titles(page)).slice(0, 3)).toEqual([
    'サプリメント20%OFFクーポン',
    '全品10%OFFクーポン',
    '化粧品20%OFFクーポン',
  ]);
  const newest = goodDealPage.cell(page, 'サプリメント20%OFFクーポン');
  // The locator above is looked up when it is used, so it finds the cell once this has brought it
  // in.
  await goodDealPage.reveal(page, 'サプリメント20%OFFクーポン');
  await expect(newest.getByText('NEW', { exact: true })).toBeVisible();
  await goodDealPage.reveal(page, '全品10%OFFクーポン');
  // A count of 0 means something only after the reveal, because a cell that is not built would
  // have no mark either.
  await expect(goodDealPage.cell(page, '全品10%OFFクーポン').getByText('NEW', { exact: true })).toHaveCount(
    0,
  );
  await goodDealPage.reveal(page, 'ハンドクリーム30%OFFクーポン');
  const ending = goodDealPage.cell(page, 'ハンドクリーム30%OFFクーポン').getByTestId('coupon-expiry');
  await expect(ending).toHaveCSS('color', 'rgb(229, 0, 0)');
  await goodDealPage.reveal(page, 'オンラインストア限定 500円OFF');
  await expect(goodDealPage.cell(page, 'オンラインストア限定 500円OFF')).toContainText(
    'オンラインストア限定',
  );
  await page.screenshot({ path: '/tmp/coupons-grid.png' });
  // Loading the list by opening the page must not count as a tap on reload.
  expect(await loggedEvents(page)).not.toContain('tap_reload_coupon');
});

test('a sideways swipe moves between coupons and campaigns, logging each change once; an upward one scrolls the grid', async ({
  page,
}) => {
  await startAsKnownUser(page, BACKEND_URL, 'e2e-good-deal-swipe');
  await goodDealPage.open(page);
  await goodDealPage.expectCells(page, 12);
  // Returns the full history of swipe events at each call, so later expectations hold the earlier
  // swipes too.
  const swipes = async () => (await loggedEvents(page)).filter((name) => name.startsWith('swipe_tab_to_'));
  // Joins both tabs' states so that one comparison covers them: "true false" means coupons in
  // front and campaigns behind.
  const selected = async () =>
    [
      await goodDealPage.couponTab(page).getAttribute('aria-selected'),
      await goodDealPage.campaignTab(page).getAttribute('aria-selected'),
    ].join(' ');

  // An upward move must scroll the grid and leave the tabs alone; the position it reaches is
  // checked again at the end.
  await goodDealPage.swipe(page, { dy: -300 });
  await expect.poll(() => goodDealPage.gridScrollTop(page)).toBeGreaterThan(100);
  // A slow, short move springs back.
  await goodDealPage.swipe(page, { dx: -60, stepMs: 50 });
  // Waits out the spring-back, since a tab change that came late would slip past an immediate
  // check.
  await page.waitForTimeout(400);
  expect(await selected()).toBe('true false');
  expect(await swipes()).toEqual([]);

  await goodDealPage.swipe(page, {
    dx: -200,
    held: () => page.screenshot({ path: '/tmp/good-deal-swiping.png' }),
  });
  await expect(goodDealPage.campaignTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByRole('tabpanel', { name: 'キャンペーン' }).getByRole('article').first(),
  ).toBeVisible();
  // The event could be logged a second time when the movement ends, so the exact list is compared
  // after a pause.
  await page.waitForTimeout(400);
  expect(await swipes()).toEqual(['swipe_tab_to_campaign']);
  await page.screenshot({ path: '/tmp/good-deal-swiped.png' });

  await goodDealPage.swipe(page, { dx: 200 });
  await expect(goodDealPage.couponTab(page)).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(400);
  expect(await swipes()).toEqual(['swipe_tab_to_campaign', 'swipe_tab_to_coupon']);
  // The grid is where it was left, and no swipe ended as a tap on a cell.
  expect(await goodDealPage.gridScrollTop(page)).toBeGreaterThan(100);
  await expect(page.getByRole('heading', { name: 'クーポン', exact: true })).toHaveCount(0);
});

test('the sort sheet reorders the grid without a fetch and logs the chosen order', async ({ page }) => {
  await startAsKnownUser(page, BACKEND_URL, 'e2e-good-deal-2');
  await goodDealPage.open(page);
  await goodDealPage.expectCells(page, 12);

  await page.getByRole('button', { name: '並べ替え' }).click();
  const sheet = page.getByRole('dialog', { name: '並べ替え' });
  await expect(sheet.getByRole('menuitemradio', { name: 'おすすめ順' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.screenshot({ path: '/tmp/coupons-sort-sheet.png' });
  await sheet.getByText('有効期限が近い順', { exact: true }).click();
  // The new order is read once the sheet has gone, which marks the choice as taken.
  await expect(sheet).toHaveCount(0);
  expect((await goodDealPage.titles(page)).slice(0, 2)).toEqual([
    'ハンドクリーム30%OFFクーポン',
    'ベビー用品300円OFFクーポン',
  ]);

  await goodDealPage.sortBy(page, '新着順');
  expect((await goodDealPage.titles(page))[0]).toBe('サプリメント20%OFFクーポン');
  // The order in force: no event, and the sheet shows its check there.
  await goodDealPage.sortBy(page, '新着順');
  await page.getByRole('button', { name: '並べ替え' }).click();
  await expect(sheet.getByRole('menuitemradio', { name: '新着順' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('button', { name: '閉じる' }).click();

  const events = await loggedEvents(page);
  // Three choices, two events: expiry, newest, then newest again, which is already in force and
  // logs nothing.
  expect(events.filter((name) => name.startsWith('sort_by_'))).toEqual(['sort_by_expiry', 'sort_by_newest']);
  // The sheet was opened four times, twice by the button directly and twice through `sortBy`, and
  // all four are logged, including the time it was closed without a choice.
  expect(events.filter((name) => name === 'tap_sort_coupon')).toHaveLength(4);
  expect(events).toContain('close_sort_coupon');
});

test('a clip shows its toast, fills the button and survives a reload; unclipping undoes it', async ({
  page,
}) => {
  await startAsKnownUser(page, BACKEND_URL, 'e2e-good-deal-3');
  await goodDealPage.open(page);
  const title = '医薬品15%OFFクーポン';
  await goodDealPage.clip(page, title);
  await expect(page.getByRole('status')).toHaveText('クーポンをクリップしました');
  await expect(
    goodDealPage.cell(page, title).getByRole('button', { name: 'クリップをはずす' }),
  ).toBeVisible();
  expect(await loggedEvents(page)).toContain('clip_coupon');
  await page.screenshot({ path: '/tmp/coupons-clipped.png' });

  // The start-up popup would cover the tab after a restart.
  await skipStartupPopupToday(page);
  await page.reload();
  await goodDealPage.open(page);
  // After the reload the grid is built anew, so the cell has to be brought in again before its
  // button can be found.
  await goodDealPage.reveal(page, title);
  await expect(
    goodDealPage.cell(page, title).getByRole('button', { name: 'クリップをはずす' }),
  ).toBeVisible();
  const clipped = async () =>
    (await goodDealPage.cellStates(page)).filter((cell) => cell.clipped).map((cell) => cell.title);
  // Compares the whole list, so a clip that landed on another coupon as well would fail here.
  expect(await clipped()).toEqual([title]);

  await goodDealPage.unclip(page, title);
  await expect(page.getByRole('status')).toHaveText('クーポンのクリップをはずしました');
  // Reloading shows that the unclipping was stored and did not merely change the button.
  await page.reload();
  await goodDealPage.open(page);
  // No clipped titles would also be the answer of a grid that has not loaded, so the cells must be
  // there first.
  await goodDealPage.expectCells(page, 12);
  expect(await clipped()).toEqual([]);
});

test('an empty list shows the empty view, whose reload brings the coupons', async ({ page, request }) => {
  // Made before the app starts, so its first fetch already finds no coupons.
  await control(request, 'coupons', { present: false });
  await startAsKnownUser(page, BACKEND_URL, 'e2e-good-deal-4');
  await goodDealPage.open(page);
  // The `\s*` lets the sentence match whether or not it is broken over two lines.
  await expect(
    goodDealPage.grid(page).getByText(/現在ご利用いただける\s*クーポンはありません/),
  ).toBeVisible();
  // An empty list has no count at all, rather than one that says 0.
  await expect(goodDealPage.count(page)).toHaveCount(0);
  await page.screenshot({ path: '/tmp/coupons-empty.png' });

  // The coupons are back in the backend before the tap; the page learns of them through the reload
  // button.
  await control(request, 'coupons', { present: true });
  await goodDealPage.grid(page).getByRole('button', { name: '再読み込み' }).click();
  await goodDealPage.expectCells(page, 12);
  // A reload from the empty view is logged under this name, while the one from the error view in
  // the next test is not.
  expect(await loggedEvents(page)).toContain('tap_reload_coupon');
});

test('a failing list shows the error view, whose reload brings the coupons', async ({ page, request }) => {
  // Without `once`, repeated fetches fail too, so the error view stays until the failure is
  // cleared.
  await control(request, 'fail', { method: 'ListCoupons', code: 'unavailable' });
  await startAsKnownUser(page, BACKEND_URL, 'e2e-good-deal-5');
  await goodDealPage.open(page);
  const error = goodDealPage.grid(page).getByRole('alert');
  await expect(error).toBeVisible();
  await page.screenshot({ path: '/tmp/coupons-error.png' });

  // Must come before the tap, or the reload would run into the same failure.
  await control(request, 'clear-failures', { method: 'ListCoupons' });
  await error.getByRole('button', { name: '再読み込み' }).click();
  await goodDealPage.expectCells(page, 12);
  expect(await loggedEvents(page)).not.toContain('tap_reload_coupon');
});

test('a see-all on home before the good-deal tab was ever opened opens it on the tab asked for', async ({
  page,
}) => {
  await startAsKnownUser(page, BACKEND_URL, 'e2e-good-deal-6');
  // Starts on home instead of calling `goodDealPage.open`, so the see-all button is the first
  // thing to open the good-deal tab and has to pass on which tab to show.
  await startOnHome(page, 'e2e-good-deal-user-6');
  const campaigns = page.getByRole('region', { name: 'キャンペーン', exact: true });
  await campaigns.scrollIntoViewIfNeeded({ timeout: 10_000 });
  // The button is looked up inside its region, because the coupon carousel has one with the same
  // label.
  await campaigns.getByRole('button', { name: 'すべてみる' }).click();
  await expect(goodDealPage.campaignTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(goodDealPage.couponTab(page)).toHaveAttribute('aria-selected', 'false');

  // Back on home, the coupon carousel's see-all brings the coupon tab forward again.
  await page
    .getByRole('navigation', { name: 'メインメニュー' })
    .getByRole('button', { name: 'ホーム' })
    .click();
  const coupons = page.getByRole('region', { name: 'つかえるクーポン', exact: true });
  // This time the good-deal page exists already, with campaigns in front, so the button has to
  // change the tab of an opened page.
  await coupons.getByRole('button', { name: 'すべてみる' }).click();
  await expect(goodDealPage.couponTab(page)).toHaveAttribute('aria-selected', 'true');
  await goodDealPage.expectCells(page, 12);
});

test('a thousand coupons: every one has a cell of its own down to the last, which opens its detail and is still there on the way back', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // Users made after the seeding hold the seeded coupons as well as the sample ones.
  await control(request, 'seed-coupons', { count: 1000 });
  await startAsKnownUser(page, BACKEND_URL, 'e2e-good-deal-7');
  await goodDealPage.open(page);
  // 1000 seeded coupons and the 12 sample ones make 1012. The longer timeout allows for the size
  // of the list.
  await expect(goodDealPage.count(page)).toHaveText('1012件', { timeout: 15_000 });
  // Only the rows near the screen are built.
  expect(await goodDealPage.cells(page).count()).toBeLessThan(40);

  // Gives the titles of the whole list, although fewer than 40 cells are built at this point.
  const titles = await goodDealPage.titles(page);
  expect(titles).toHaveLength(1012);
  // The length alone would miss a coupon shown twice in place of another; 1012 different titles
  // rule that out.
  expect(new Set(titles).size).toBe(1012);

  // The length was checked just above, so there is a last title.
  const last = titles.at(-1)!;
  await goodDealPage.reveal(page, last);
  await expect(goodDealPage.cell(page, last)).toBeInViewport();
  await page.screenshot({ path: '/tmp/coupons-grid-end.png' });
  await goodDealPage.couponButton(page, last).click();
  await expect(page.getByRole('heading', { name: last, exact: true })).toBeVisible();

  await page.getByRole('button', { name: '戻る' }).click();
  // No `reveal` here: the grid itself must come back to its end, more than a thousand coupons
  // down, for the cell to be in view.
  await expect(goodDealPage.cell(page, last)).toBeInViewport();
});
