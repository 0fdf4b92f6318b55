/*
 * Breaks the calls behind home and the mini game in one way at a time, then checks that the app
 * shows its error and works again once the fault ends. A fault is a tuple of a name and two
 * switches, and loops turn lists of them into separate tests. When a fault is set matters: before
 * the app opens it hits the first load, after that only what the test triggers next. Control state
 * is reset around each test, and an outcome is recorded only once the assertions before it have
 * passed.
 */
import { expect, test, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { startAsKnownUser } from './support/app_identity';
import { collectErrors, control, garbage, outage, recordFault, staticFault } from './support/faults';
import { heading } from './support/identity_pages';
import { skipStartupPopupToday } from './support/startup_popup';

const GAME = '最大15%OFFクーポンが当たるチャンス！Velmoraルーレット';
const VIDEO = '/sample/video/minigame-001.mp4';

// Resetting beforehand as well covers a run that was broken off before its own cleanup.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});
test.afterEach(async ({ page }) => {
  await control(page, 'reset');
});

/**
 * Waits for the app's test hook on window before preparing the popup, since a loaded document
 * alone doesn't prove that the app's scripts have run. The reload then gives a start without the
 * popup.
 */
async function openHome(page: Page) {
  await startAsKnownUser(page, BACKEND_URL, 'e2e-home-faults');
  await page.waitForFunction(() => window.__velmoraTest !== undefined);
  await skipStartupPopupToday(page);
  await page.reload();
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });
}

/**
 * The name ends up in test titles, recorded outcomes and, for home, file names. The second switch
 * must fully undo the first, because the tests go on to check recovery on the same page.
 */
type Fault = readonly [
  name: string,
  on: (page: Page) => Promise<unknown>,
  off: (page: Page) => Promise<unknown>,
];

/**
 * Builds the three ways one backend method can go wrong while the others keep answering. The 12 s
 * delay outlasts the 10 s deadline by 2 s, so the call has to time out instead of merely arriving
 * late.
 */
const methodFaults = (method: string): readonly Fault[] => [
  [
    'slower than the 10 s deadline',
    (page) => control(page, 'delay', { method, ms: 12_000 }),
    (page) => control(page, 'delay', { method, ms: 0 }),
  ],
  [
    'answering UNAVAILABLE',
    (page) => control(page, 'fail', { method, code: 'UNAVAILABLE' }),
    (page) => control(page, 'clear-failures', { method }),
  ],
  ['answering garbage', (page) => garbage(page, method, true), (page) => garbage(page, method, false)],
];

const homeError = (page: Page) => page.getByText('情報の取得に失敗しました');
const couponCarousel = (page: Page) => page.getByRole('region', { name: 'つかえるクーポン' });

/**
 * An outage hits every call at once, while the other three faults touch only ListCoupons; together
 * they make four tests.
 */
const homeFaults: readonly Fault[] = [
  ['backend down', (page) => outage(page, true), (page) => outage(page, false)],
  ...methodFaults('ListCoupons'),
];

for (const [name, on, off] of homeFaults) {
  test(`home with the coupon list ${name} shows its load error, and recovers on reload`, async ({ page }) => {
    // The broken reload alone may wait 20 s for the heading and 20 s more for the error, beyond
    // Playwright's default limit of 30 s for a test.
    test.setTimeout(60_000);
    const errors = collectErrors(page);
    await openHome(page);
    // Seeing the coupons while all is well ties the later error to the fault and not to a bad
    // start.
    await expect(couponCarousel(page)).toBeVisible();
    await on(page);
    await page.reload();
    await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 20_000 });
    await expect(homeError(page)).toBeVisible({ timeout: 20_000 });
    // With the backend down several loads can fail together, yet they must share one message.
    await expect(homeError(page)).toHaveCount(1);
    // Spaces become hyphens, so "backend down" is saved as home-fault-backend-down.png.
    await page.screenshot({ path: `test-results/home-fault-${name.replaceAll(' ', '-')}.png` });

    await off(page);
    await page.reload();
    await expect(couponCarousel(page)).toBeVisible({ timeout: 15_000 });
    await expect(homeError(page)).toHaveCount(0);
    expect(errors).toEqual([]);
    recordFault('home', `coupon list ${name}`, 'one load error with reload; coupons shown after reload');
  });
}

test('a reload from the load error shows both coupon carousels as skeletons until the coupons come', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openHome(page);
  await expect(couponCarousel(page)).toBeVisible();
  await control(page, 'fail', { method: 'ListCoupons', code: 'UNAVAILABLE' });
  await page.reload();
  await expect(homeError(page)).toBeVisible({ timeout: 20_000 });
  await control(page, 'clear-failures', { method: 'ListCoupons' });
  // The failure is lifted and the delay set before the tap, so this retry succeeds but takes 3 s,
  // long enough to catch the skeletons.
  await control(page, 'delay', { method: 'ListCoupons', ms: 3_000 });
  await page.getByRole('button', { name: '再読み込み' }).click();
  for (const name of ['クリップしたクーポン', 'つかえるクーポン'])
    await expect(page.getByRole('region', { name })).toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: 'test-results/home-coupons-reloading.png' });
  await expect(couponCarousel(page).getByTestId('coupon-cell').first()).toBeVisible({ timeout: 10_000 });
  await expect(homeError(page)).toHaveCount(0);
});

test('without clips, slow coupons show only the usable skeleton, and the coupons come in its place', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openHome(page);
  await expect(couponCarousel(page)).toBeVisible();
  await control(page, 'delay', { method: 'ListCoupons', ms: 3_000 });
  await page.reload();
  await expect(couponCarousel(page)).toHaveAttribute('aria-busy', 'true', { timeout: 15_000 });
  // Read at once, not waited for: the skeleton must never have been there.
  const clipped = page.getByRole('region', { name: 'クリップしたクーポン' });
  // The position is taken while the skeleton is up and compared exactly at the end, so coupons
  // replacing it must not shift the layout.
  const skeletonTop = (await couponCarousel(page).boundingBox())?.y;
  expect(await clipped.count()).toBe(0);
  await page.screenshot({ path: 'test-results/home-coupons-first-load.png' });
  await expect(couponCarousel(page).getByTestId('coupon-cell').first()).toBeVisible({ timeout: 10_000 });
  expect(await clipped.count()).toBe(0);
  expect((await couponCarousel(page).boundingBox())?.y).toBe(skeletonTop);
});

/**
 * Filtering by the title matters because the mini game is itself shown as a dialog and would
 * otherwise be counted.
 */
const networkErrorDialog = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByText('ネットワークエラー') });

// This inline list has no declared type, so the entry needs "as const" to stay a tuple; as a plain
// array, each destructured part would be typed as string or function.
for (const [name, on, off] of [
  ['backend down', (page: Page) => outage(page, true), (page: Page) => outage(page, false)] as const,
  ...methodFaults('RunMiniGameLottery'),
]) {
  test(`the mini game start with the lottery ${name} shows one network error dialog, and plays once it ends`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const errors = collectErrors(page);
    await openHome(page);
    await page.getByRole('button', { name: GAME }).click();
    const start = page.getByRole('button', { name: 'スタート！' });
    await expect(start).toBeVisible();
    // Switched on only after the game is open, so that the fault meets the draw and not the
    // loading of home.
    await on(page);
    await start.click();
    await expect(networkErrorDialog(page)).toHaveCount(1, { timeout: 20_000 });
    await networkErrorDialog(page).getByRole('button', { name: '閉じる' }).click();
    await expect(networkErrorDialog(page)).toHaveCount(0);
    // The start button surviving the dialog is what lets the second try go ahead without reopening
    // the game.
    await expect(start).toBeVisible();

    await off(page);
    await start.click();
    await expect(page.getByRole('button', { name: 'すぐに結果をみる' })).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
    recordFault('mini game', `lottery ${name}`, 'one network error dialog, overview kept; draw works after');
  });
}

for (const status of [404, 500]) {
  test(`a lottery video answering ${status} shows the video error, the result still one tap away`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    // Set before home opens, because the app fetches the video in idle time once home is drawn,
    // earlier than the game is opened.
    await staticFault(page, VIDEO, status);
    await openHome(page);
    await page.getByRole('button', { name: GAME }).click();
    await page.getByRole('button', { name: 'スタート！' }).click();
    await expect(page.getByText('動画の再生ができません。')).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: `test-results/mini-game-video-${status}.png` });
    await page.getByRole('button', { name: 'すぐに結果をみる' }).click();
    await expect(page.getByText('おめでとうございます！')).toBeVisible();

    // Null lifts the fault; the reload then gives the video a new chance to load.
    await staticFault(page, VIDEO, null);
    await page.reload();
    await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: GAME }).click();
    await page.getByRole('button', { name: 'スタート！' }).click();
    await expect(page.getByTestId('mini-game-video')).toBeAttached({ timeout: 15_000 });
    expect(errors).toEqual([]);
    recordFault(
      'mini game',
      `video answering ${status}`,
      'video error view, skip to the result; plays after reload',
    );
  });
}

test('home with the mini game fetch failing hides the banner and shows the load error, and recovers on reload', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await control(page, 'fail', { method: 'GetMiniGame', code: 'UNAVAILABLE' });
  await openHome(page);
  await expect(homeError(page)).toBeVisible({ timeout: 15_000 });
  // Checked after the error has appeared, so the missing banner is the result of the failed fetch
  // and not of a page still loading.
  await expect(page.getByRole('button', { name: GAME })).toHaveCount(0);

  await control(page, 'clear-failures', { method: 'GetMiniGame' });
  await page.reload();
  await expect(page.getByRole('button', { name: GAME })).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
  recordFault(
    'home',
    'mini game fetch answering UNAVAILABLE',
    'banner hidden, load error; banner back after reload',
  );
});
