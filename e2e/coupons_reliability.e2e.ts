/*
 * Puts the coupon grid, the use of a coupon, the column list and the featured banner through the
 * same four backend faults. faultsOf() builds the faults around one backend call, and each test
 * loops over them: start as a new user, switch the fault on, check the screen, switch it off,
 * check the recovery and record the result. User ids carry the loop index so that one round does
 * not inherit another's stored state. Errors are collected over the whole loop and compared once
 * at its end.
 */
import { expect, test, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { startAsKnownUser } from './support/app_identity';
import { couponDetailPage } from './support/coupon_detail_page';
import { collectErrors, control, garbage, outage, recordFault } from './support/faults';
import { goodDealPage } from './support/good_deal_page';
import { columnListPage, featuredBanner, startOnHome } from './support/home_extras';

// Beyond the 10-second deadline of every call.
const SLOW_MS = 12_000;

/**
 * One way for the backend to fail, as a pair of switches. A test calls off with the same page
 * before it checks the recovery, otherwise the retry would meet the fault again.
 */
interface Fault {
  readonly name: string;
  readonly on: (page: Page) => Promise<void>;
  readonly off: (page: Page) => Promise<void>;
  /** The title of the error view or dialog the fault leads to. */
  readonly shows: string;
}

/**
 * This title belongs to faults where no answer arrives in time; NETWORK belongs to those where an
 * answer arrives but is an error or unreadable.
 */
const CONNECTIVITY = 'インターネットに接続されていません';
const NETWORK = 'ネットワークエラー';

/**
 * Takes the name of the call to disturb, so 'UseCoupon' yields "UseCoupon answering internal" and
 * so on. The outage is the one fault that takes no method. It stays first in the list, since the
 * tests take their screenshots in round 0 and the banner test picks it out by its name.
 */
function faultsOf(method: string): readonly Fault[] {
  return [
    {
      name: 'backend down',
      on: (page) => outage(page, true),
      off: (page) => outage(page, false),
      shows: CONNECTIVITY,
    },
    {
      name: `${method} slower than the deadline`,
      on: (page) => control(page, 'delay', { method, ms: SLOW_MS }),
      // A delay of 0 ms lifts the earlier one.
      off: (page) => control(page, 'delay', { method, ms: 0 }),
      shows: CONNECTIVITY,
    },
    {
      name: `${method} answering internal`,
      on: (page) => control(page, 'fail', { method, code: 'internal' }),
      off: (page) => control(page, 'clear-failures', { method }),
      shows: NETWORK,
    },
    {
      name: `${method} answering garbage`,
      on: (page) => garbage(page, method, true),
      off: (page) => garbage(page, method, false),
      shows: NETWORK,
    },
  ];
}

// Resetting before as well as after a test clears what an interrupted run may have left in the
// backend.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});
test.afterEach(async ({ page }) => {
  await control(page, 'reset');
});

test('the coupon grid shows its error view under each backend fault and reloads once it ends', async ({
  page,
}) => {
  // One round may wait 20 seconds for the error and 15 for the reloaded list, which makes 140
  // seconds over four rounds.
  test.setTimeout(150_000);
  const errors = collectErrors(page);
  for (const [i, fault] of faultsOf('ListCoupons').entries()) {
    await startAsKnownUser(page, BACKEND_URL, `e2e-fault-grid-${i}`);
    await startOnHome(page, `e2e-fault-grid-user-${i}`);
    await fault.on(page);
    // A start under the fault: the first fetch of the list fails and there is no earlier list to keep.
    await page.reload();
    await goodDealPage.open(page);
    const error = goodDealPage.grid(page).getByRole('alert');
    // The slow fault shows itself when the call's 10-second deadline has passed, so the wait must
    // be longer than that.
    await expect(error.getByRole('heading', { name: fault.shows })).toBeVisible({ timeout: 20_000 });
    await expect(goodDealPage.cells(page)).toHaveCount(0);
    if (i === 0) await page.screenshot({ path: '/tmp/coupons-fault-grid.png' });

    await fault.off(page);
    await error.getByRole('button', { name: '再読み込み' }).click();
    await goodDealPage.expectCells(page, 12, 15_000);
    recordFault(
      'good-deal tab',
      fault.name,
      `"${fault.shows}" view in the grid; its reload lists the coupons`,
    );
  }
  expect(errors).toEqual([]);
});

test('using a coupon under each backend fault shows one network error dialog over the confirmation, and a retry opens the code', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = collectErrors(page);
  for (const [i, fault] of faultsOf('UseCoupon').entries()) {
    await startAsKnownUser(page, BACKEND_URL, `e2e-fault-use-${i}`);
    await startOnHome(page, `e2e-fault-use-user-${i}`);
    await couponDetailPage.open(page, '医薬品15%OFFクーポン');
    // Switched on after the detail page is open, because with the backend down there would be no
    // coupon list to open it from.
    await fault.on(page);
    await couponDetailPage.confirmUse(page, 'Tandryグループでつかう');
    const dialog = couponDetailPage.useDialog(page);
    const networkError = page.getByRole('dialog', { name: NETWORK });
    await expect(networkError).toBeVisible({ timeout: 20_000 });
    await expect(networkError).toHaveCount(1);
    // The confirmation must survive the failure, since the retry below presses its button again
    // without going back through the till button.
    await expect(dialog).toBeVisible();
    if (i === 0) await page.screenshot({ path: '/tmp/coupons-fault-use.png' });
    await networkError.getByRole('button', { name: '閉じる' }).click();
    await expect(networkError).toHaveCount(0);
    // Nothing was spent.
    await expect(dialog.getByRole('heading', { name: 'あと3回' })).toBeVisible();

    await fault.off(page);
    await dialog.getByRole('button', { name: 'つかう' }).click();
    const sheet = couponDetailPage.codeSheet(page);
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    await sheet.getByRole('button', { name: 'クーポンを閉じる' }).click();
    // Three uses have become two: the failed attempt and the retry together spent one.
    await expect(page.getByTestId('use-count-tag')).toHaveText('あと2回');
    recordFault(
      'coupon detail (use)',
      fault.name,
      'one network error dialog over the kept confirmation; a retry after the fault opens the code sheet',
    );
  }
  expect(errors).toEqual([]);
});

test('the column list, fed by home, recovers from each backend fault through the home reload', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = collectErrors(page);
  for (const [i, fault] of faultsOf('ListColumns').entries()) {
    await startAsKnownUser(page, BACKEND_URL, `e2e-fault-columns-${i}`);
    await startOnHome(page, `e2e-fault-columns-user-${i}`);
    await fault.on(page);
    await page.reload();
    // No list to open: home shows its load error instead of the column carousel.
    const loadError = page.getByRole('region', { name: '読み込みエラー' });
    await expect(loadError).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('region', { name: 'コラム', exact: true })).toHaveCount(0);

    await fault.off(page);
    await loadError.getByRole('button', { name: '再読み込み' }).click();
    await columnListPage.openFromHome(page);
    await expect(columnListPage.cards(page)).toHaveCount(6);

    // The list page itself calls nothing: with the backend gone it still opens a column.
    // The article comes from the browser here, not from the backend that is failing.
    await fault.on(page);
    let articleUrl: string | undefined;
    // The route is set on the context because the article opens in a new page, whose first request
    // a route on this page would not catch.
    await page.context().route('**/sample/page/**', async (route) => {
      articleUrl = route.request().url();
      await route.fulfill({ contentType: 'text/html', body: '<title>column</title>' });
    });
    const opened = page.context().waitForEvent('page');
    await columnListPage.card(page, '花粉の季節を快適に過ごすコツ').getByRole('button').click();
    const article = await opened;
    // The page event can come before the article's request has reached the route, so the address
    // is polled for.
    await expect.poll(() => articleUrl).toBeDefined();
    // The whole query is compared, so a further parameter would fail. In round 0 it is
    // ?app_user_id=e2e-fault-columns-user-0, the id given to startOnHome and not the one given to
    // startAsKnownUser.
    expect(new URL(articleUrl!).search).toBe(`?app_user_id=e2e-fault-columns-user-${i}`);
    await article.close();
    // The handler writes to this round's articleUrl, so it is removed before the next round
    // registers its own.
    await page.context().unrouteAll();
    await fault.off(page);
    recordFault(
      'column list',
      fault.name,
      'home load error with reload instead of the carousel; after it the list opens, and the page itself makes no call',
    );
  }
  expect(errors).toEqual([]);
});

test('the featured banner stays away under each backend fault, leaving home usable, and returns after a restart', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = collectErrors(page);
  for (const [i, fault] of faultsOf('GetIchioshi').entries()) {
    await startAsKnownUser(page, BACKEND_URL, `e2e-fault-ichioshi-${i}`);
    await startOnHome(page, `e2e-fault-ichioshi-user-${i}`);
    await fault.on(page);
    await page.reload();
    // Nothing is said about a banner that did not come: no banner, no padding, no dialog.
    if (fault.name !== 'backend down') {
      // The columns show that home has loaded although the banner's call fails. With the backend
      // down they could not load either, so that round skips this wait.
      await expect(page.getByRole('region', { name: 'コラム', exact: true })).toBeVisible({
        timeout: 20_000,
      });
      // A missing banner means something once its call has had time to fail: 11 seconds outlast
      // the 10-second deadline, while an immediate error or garbage answer needs far less.
      await page.waitForTimeout(fault.name.includes('slower') ? 11_000 : 500);
    }
    await expect(featuredBanner.banner(page)).toHaveCount(0);
    await expect(page.getByTestId('ichioshi-padding')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await fault.off(page);
    await page.reload();
    await expect(featuredBanner.closeButton(page)).toBeVisible({ timeout: 15_000 });
    recordFault(
      'featured banner',
      fault.name,
      'no banner and no padding, nothing shown; home works; the banner is back after a restart',
    );
  }
  expect(errors).toEqual([]);
});
