/*
 * Puts the flyer screens through backend and static-file faults and checks that they recover
 * without restarting the app. The tests loop over faults on one page: switch the fault on, make
 * the screen fetch, check what the user sees, switch it off, then reload, retry or visit again and
 * note the outcome with `recordFault`. The order is binding, because a fault left on would spoil
 * the recovery and the next round. Errors gathered by `collectErrors` over the whole test must
 * come to none.
 */
import { expect, test, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { collectErrors, control, garbage, outage, recordFault, staticFault } from './support/faults';
import {
  imageFlyerPage,
  myShopsFlyersPage,
  openShopFromSearchList,
  openShopSearchList,
  registrationBanner,
  signInAsSampleMember,
  startWithMyShops,
} from './support/flyer_pages';

/**
 * A fault that can be switched on and off around one backend call. The rounds share a page, so
 * `off` has to undo all that `on` did.
 */
interface BackendFault {
  /**
   * Ends up in the recorded outcome beside the method, so it reads as a description of what the
   * backend does.
   */
  readonly name: string;
  /**
   * Await this before the screen makes its call, or the call may still get a good answer. The
   * outage takes the whole backend down and ignores `method`.
   */
  on(page: Page, method: string): Promise<void>;
  off(page: Page, method: string): Promise<void>;
}

// The client gives up on a call after 10 s.
const BACKEND_FAULTS: readonly BackendFault[] = [
  { name: 'backend down', on: (page) => outage(page, true), off: (page) => outage(page, false) },
  {
    name: 'slower than the 10 s deadline',
    // 12 s outlasts the client's 10 s deadline by 2 s, so the client gives up before the answer
    // comes.
    on: (page, method) => control(page, 'delay', { method, ms: 12_000 }),
    // The control that clears failures lifts the delay as well.
    off: (page, method) => control(page, 'clear-failures', { method }),
  },
  {
    name: 'answers an internal error',
    // Without `once`, the error stays in force for repeated calls until it is cleared.
    on: (page, method) => control(page, 'fail', { method, code: 'INTERNAL' }),
    off: (page, method) => control(page, 'clear-failures', { method }),
  },
  {
    name: 'answers garbage',
    on: (page, method) => garbage(page, method, true),
    off: (page, method) => garbage(page, method, false),
  },
];

const networkError = (page: Page) => page.getByRole('dialog', { name: 'ネットワークエラー' });
const emptyState = (page: Page) => page.getByText('現在配信されている');
const back = (page: Page) => page.getByRole('button', { name: '戻る' });
const onlineFlyerButton = (page: Page) =>
  page.getByRole('button', { name: 'オンラインストアのチラシはこちら' });

/** The failed list: one network-error dialog over the empty state, that stays one while the page settles. */
async function expectOneNetworkErrorOverEmptyState(page: Page): Promise<void> {
  // The slow fault brings its dialog only after the 10 s deadline, so the wait has to be longer
  // than that.
  await expect(networkError(page)).toBeVisible({ timeout: 15_000 });
  await expect(emptyState(page)).toBeVisible();
  // A count of 1 holds as soon as the first dialog is up; the pause lets a second one, from a late
  // or repeated failure, show itself.
  await page.waitForTimeout(700);
  await expect(page.getByRole('dialog')).toHaveCount(1);
}

/** Serves this text as the online flyer file; an empty text brings back the running sample. */
async function onlineFlyerFile(page: Page, text: string): Promise<void> {
  const response = await page.request.post(`${BACKEND_URL}/__control/online-flyer`, { data: text });
  // A text that the backend did not take would leave the old file in place, so the test stops here
  // instead of failing later for an unclear reason.
  expect(response.ok()).toBe(true);
}

// Resets beforehand as well, in case an interrupted run or another test file left a fault in
// force.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});
test.afterEach(async ({ page }) => {
  await control(page, 'reset');
});

test('the my-shops flyer list meets each backend fault with one network-error dialog, and lists again on reload', async ({
  page,
}) => {
  // Four rounds, one of them waiting out the 10 s deadline, do not fit well into Playwright's
  // default of 30 s.
  test.setTimeout(120_000);
  // Starts before the app is loaded, so errors during start-up count as well.
  const errors = collectErrors(page);
  const method = 'ListShopFlyersByShopIds';
  await startWithMyShops(page, ['shop-td-001', 'shop-bs-003']);
  await signInAsSampleMember(page);

  for (const fault of BACKEND_FAULTS) {
    await fault.on(page, method);
    await myShopsFlyersPage.open(page);
    await expectOneNetworkErrorOverEmptyState(page);
    if (fault === BACKEND_FAULTS[0]) await page.screenshot({ path: 'test-results/flyers-fault-outage.png' });

    // Lifted while the dialog is still open, so the reload button's own fetch is the first to meet
    // a healthy backend.
    await fault.off(page, method);
    await networkError(page).getByRole('button', { name: '再読み込み' }).click();
    await expect(page.getByText('今週の特売チラシ')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    recordFault(
      'my-shops flyers',
      `${method}: ${fault.name}`,
      'one network-error dialog over the empty state; its reload lists the flyers',
    );
    // Leaving the page makes the next round a new visit with a new fetch. The entry must be back
    // before it can be used again.
    await back(page).click();
    await expect(myShopsFlyersPage.entry(page)).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test("a shop's flyer list meets each backend fault with one network-error dialog, and lists again on reload", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  const method = 'ListFlyersByShopId';
  await startWithMyShops(page, []);
  await signInAsSampleMember(page);
  // Opened once, before any fault: the outage hits the whole backend, so the search list has to be
  // loaded already. The rounds start from it and return to it.
  await openShopSearchList(page);

  for (const fault of BACKEND_FAULTS) {
    await fault.on(page, method);
    await openShopFromSearchList(page, 'Brisel 東京駅八重洲店');
    await expectOneNetworkErrorOverEmptyState(page);
    // The registration offer needs no fetch of its own.
    await expect(registrationBanner(page)).toBeVisible();

    await fault.off(page, method);
    await networkError(page).getByRole('button', { name: '再読み込み' }).click();
    await expect(page.getByText('Brisel 新作コスメ情報')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    recordFault(
      'shop flyers',
      `${method}: ${fault.name}`,
      'one network-error dialog over the empty state; its reload lists the flyers',
    );
    await back(page).click();
    // The next round picks the shop from this list, so it must be showing again first.
    await expect(page.getByRole('heading', { name: '店舗からチラシを探す' })).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('a my-store registration that meets a backend fault shows the network error with only "閉じる", and registers once it is over', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  const method = 'RegisterMyShop';
  await startWithMyShops(page, []);
  await signInAsSampleMember(page);
  await openShopSearchList(page);
  await openShopFromSearchList(page, 'Brisel 東京駅八重洲店');
  // A locator is looked up anew at each use, so this one serves all the rounds and the final tap.
  const register = registrationBanner(page).getByRole('button', { name: 'マイストア登録' });

  for (const fault of BACKEND_FAULTS) {
    await fault.on(page, method);
    await register.click();
    await expect(networkError(page)).toBeVisible({ timeout: 15_000 });
    // Given an array, `toHaveText` checks the number of buttons too: exactly one, so no reload is
    // offered for a registration.
    await expect(networkError(page).getByRole('button')).toHaveText(['閉じる']);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await networkError(page).getByRole('button', { name: '閉じる' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The button must be usable again after a failure, since the next round taps it without
    // reopening the page.
    await expect(register).toBeEnabled();
    await fault.off(page, method);
    recordFault(
      'shop flyers: my-store registration',
      `${method}: ${fault.name}`,
      'network-error dialog with "閉じる" only; the banner stays and registers once the backend is back',
    );
  }
  // The last fault is lifted by now, so the same button on the same page, after four failures,
  // goes through.
  await register.click();
  await expect(page.getByText('マイストアに登録しました')).toBeVisible();
  await expect(registrationBanner(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the online flyer file answering 404, 500, no JSON or a script leaves the button on the store's flyer page, and the flyer returns on the next visit", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  const path = '/flyer/online_flyer_config.json';
  const faults = [
    { name: 'answers 404', on: () => staticFault(page, path, 404), off: () => staticFault(page, path, null) },
    { name: 'answers 500', on: () => staticFault(page, path, 500), off: () => staticFault(page, path, null) },
    {
      name: 'answers text that is no JSON',
      // The text breaks off after the first property, without a closing brace, so parsing it
      // fails.
      on: () => onlineFlyerFile(page, '{"begin_at": "2024-05-01T00:00:00+09:00", '),
      off: () => onlineFlyerFile(page, ''),
    },
    {
      name: 'names a script as the flyer',
      // The period runs from one day ago to one day ahead (86,400,000 ms each way), so the dates
      // are in force and the address alone is the reason to turn the flyer down.
      on: () =>
        onlineFlyerFile(
          page,
          JSON.stringify({
            begin_at: new Date(Date.now() - 86_400_000).toISOString(),
            end_at: new Date(Date.now() + 86_400_000).toISOString(),
            content_url: 'javascript:alert(document.cookie)',
          }),
        ),
      off: () => onlineFlyerFile(page, ''),
    },
  ];
  /** Where the button leads, as the new browser tab opens it. */
  const opened = async (): Promise<string> => {
    // The wait is set up before the click and awaited after it; started later, it could miss a tab
    // that opens at once.
    const tab = page.context().waitForEvent('page');
    await onlineFlyerButton(page).click();
    const store = await tab;
    // A new tab can begin on a blank address, so the path is read only after a web address has
    // arrived.
    await store.waitForURL(/^http/);
    const { pathname } = new URL(store.url());
    await store.close();
    return pathname;
  };
  await startWithMyShops(page, ['shop-td-001']);
  await signInAsSampleMember(page);

  for (const fault of faults) {
    await fault.on();
    await myShopsFlyersPage.open(page);
    // The shop flyers must be listed in spite of the fault, which concerns the online flyer file
    // alone.
    await expect(page.getByText('今週の特売チラシ')).toBeVisible();
    expect(await opened()).toBe('/store/info/ecss');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await fault.off();
    // The recovery is checked on a new visit, not on the page that was open while the file was
    // faulty.
    await back(page).click();
    await myShopsFlyersPage.open(page);
    expect(await opened()).toBe('/sample/page/online-flyer.html');
    recordFault(
      'flyers: online flyer file',
      `${path} ${fault.name}`,
      "button opens the store's general flyer page; the next visit opens the online flyer",
    );
    await back(page).click();
  }
  expect(errors).toEqual([]);
});

test('an image flyer whose page image answers 404 or 500 shows the failed-image mark there, and the page on the next visit', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // Each row its own image: one that was shown once is kept by the image cache.
  const rows = [
    { status: 404, title: '今週の特売チラシ', path: '/sample/image/flyer-001-page-2.svg' },
    { status: 500, title: 'Brisel コスメフェア', path: '/sample/image/flyer-004-page-2.svg' },
  ];
  await startWithMyShops(page, ['shop-td-001', 'shop-bs-001']);
  await signInAsSampleMember(page);
  await myShopsFlyersPage.open(page);
  const failed = page.getByRole('img', { name: '画像を読み込めません' });

  for (const { status, title, path } of rows) {
    // Set before the flyer is opened, so the first request for this image already meets the fault.
    await staticFault(page, path, status);
    await myShopsFlyersPage.card(page, title).click();
    // The fault covers the path of page 2 alone, so page 1 must still load.
    await expect(imageFlyerPage.image(page, 1)).toBeVisible();
    await imageFlyerPage.thumbnail(page, 2).click();
    await expect.poll(() => imageFlyerPage.shownPage(page)).toBe(2);
    // The page and its thumbnail.
    await expect(failed).toHaveCount(2);
    if (status === 404) {
      // Lets the page settle for the screenshot; the checks do not need it.
      await page.waitForTimeout(400);
      await page.screenshot({ path: 'test-results/flyers-fault-image.png' });
    }
    // Going back to page 1 shows that a failed page does not block the rest of the pager.
    await imageFlyerPage.thumbnail(page, 1).click();
    await expect.poll(() => imageFlyerPage.shownPage(page)).toBe(1);
    await expect(imageFlyerPage.image(page, 1)).toBeVisible();

    // Lifted before leaving, so that opening the same flyer again asks for the image on a healthy
    // server.
    await staticFault(page, path, null);
    await back(page).click();
    await myShopsFlyersPage.card(page, title).click();
    await imageFlyerPage.thumbnail(page, 2).click();
    await expect(imageFlyerPage.image(page, 2)).toBeVisible();
    // Takes in the thumbnail as well: the image being visible would not show that the mark is gone
    // there too.
    await expect(failed).toHaveCount(0);
    recordFault(
      'image flyer',
      `page image answers ${status}`,
      'failed-image mark on that page and its thumbnail, the other pages work; shown on the next visit',
    );
    await back(page).click();
  }
  expect(errors).toEqual([]);
});
