/*
 * Checks the find tab: the switch between product and store search, the product search that leaves
 * for the online store, the banner fed by remote configuration, and the category labels.
 * openFind() prepares a returning user with a fixed user id and hands back the FindScreen the
 * tests act on. The last test runs a table of faults, each entry bringing its own setup, check and
 * recovery. The online store's status is read when the app starts, so a change to it needs a fresh
 * start or a reload to show.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { startAsReturningUser } from './support/app_identity';
import { FindScreen } from './support/find_page';
import { collectErrors, outage, recordFault, staticFault } from './support/faults';
import { loggedEvents, resetBackend } from './support/known_user';
import { skipStartupPopupToday } from './support/startup_popup';

/**
 * The flag travels as the text 'false', not as a boolean.
 */
const operational = { under_maintenance: 'false' };

/**
 * Sends a complete status in which just the online store varies, so that a maintenance notice can
 * come from no other service. A refused request fails the test here instead of at a later, less
 * telling step. Call it before the app is loaded or reloaded.
 */
async function onlineStoreStatus(
  request: APIRequestContext,
  onlineStore: Record<string, string>,
): Promise<void> {
  const body = JSON.stringify({
    app_server: operational,
    online_store: onlineStore,
    customer_base: operational,
    authentication_base: operational,
    em_system: operational,
  });
  expect((await request.post(`${BACKEND_URL}/__control/server-status`, { data: body })).ok()).toBe(true);
}

/**
 * Starts the app twice. The first start makes the test hook available, through which the user id
 * is written to the secure store; the reload then lets the app start with that id. It is the
 * e2e-find-user expected later in the addresses of opened pages.
 */
async function openFind(page: Parameters<typeof startAsReturningUser>[0]): Promise<FindScreen> {
  await startAsReturningUser(page);
  // The hook appears while the page's scripts run, so writing through it without this wait could
  // hit undefined.
  await page.waitForFunction(() => window.__velmoraTest !== undefined);
  await page.evaluate(() => window.__velmoraTest!.secureStore.write('userId', 'e2e-find-user'));
  await skipStartupPopupToday(page);
  await page.reload();
  const screen = new FindScreen(page);
  await screen.open();
  return screen;
}

test.afterEach(async ({ request }) => {
  await resetBackend(request);
});

test('switching to the store search changes the hint and offers the search by location', async ({ page }) => {
  const screen = await openFind(page);
  await expect(screen.field).toHaveAttribute('placeholder', '商品名で検索する');
  await expect(page.getByRole('button', { name: 'バーコードをスキャン' })).toBeVisible();
  await screen.chooseCategory('店舗を探す');
  await expect(screen.categoryButton).toHaveText('店舗');
  await expect(screen.field).toHaveAttribute('placeholder', '店舗名・地名で検索する');
  await expect(page.getByRole('button', { name: '現在地で検索する' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'バーコードをスキャン' })).toBeHidden();
  const names = (await loggedEvents(page)).map((e) => e.name);
  expect(names).toEqual(expect.arrayContaining(['tap_dropdown_search_options', 'tap_search_options_shop']));
});

test('a product search opens the online store with the keyword form-encoded', async ({ page }) => {
  const screen = await openFind(page);
  const opened = page.context().waitForEvent('page');
  await screen.search('目薬 クール&ドライ');
  const store = await opened;
  await store.waitForURL(/search_keyword/);
  const url = new URL(store.url());
  expect(url.pathname).toBe('/store/catalogsearch/result');
  // Form encoding turns the space into + and the & of the keyword into %26; left as it is, the &
  // would end the parameter early. Comparing the whole query also fixes the order of the two
  // parameters.
  expect(url.search).toBe(
    '?search_keyword=%E7%9B%AE%E8%96%AC+%E3%82%AF%E3%83%BC%E3%83%AB%26%E3%83%89%E3%83%A9%E3%82%A4&app_user_id=e2e-find-user',
  );
  // The text stays for another search.
  await expect(screen.field).toHaveValue('目薬 クール&ドライ');
  await store.close();
  expect(await loggedEvents(page)).toContainEqual({
    name: 'search_product',
    parameters: { search_string: '目薬 クール&ドライ' },
  });
});

test('a product search while the online store is under maintenance shows the notice instead', async ({
  page,
  request,
}) => {
  // The app reads the web services' status as it starts.
  await onlineStoreStatus(request, {
    under_maintenance: 'true',
    title: 'オンラインストアはメンテナンス中です',
    body: '<p>しばらくお待ちください。</p>',
  });
  const screen = await openFind(page);
  let opened = false;
  // Notes any page opened from here on. The flag is read after the dialog has been shown and
  // closed, by which time the search has been dealt with.
  page.context().on('page', () => (opened = true));
  await screen.search('目薬');
  const dialog = page.getByRole('dialog', { name: 'オンラインストアはメンテナンス中です' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: '/tmp/shops-find-maintenance.png' });
  await dialog.getByRole('button', { name: '閉じる' }).click();
  await expect(dialog).toBeHidden();
  expect(opened).toBe(false);
  // The search is logged although the store was not opened.
  expect((await loggedEvents(page)).map((e) => e.name)).toContain('search_product');
});

test('the banner appears when remote configuration sends both of its addresses', async ({ page }) => {
  const screen = await openFind(page);
  // A visible category tile proves that the tab has been drawn, so the hidden banner below is not
  // just a page still loading.
  await expect(screen.categoryTile(/健康食品/)).toBeVisible();
  await expect(screen.banner).toBeHidden();
  const thumbnail = `${BACKEND_URL}/sample/image/shop-td-001-thumb.svg`;
  // The function runs in the browser and cannot see the test's variables, so the thumbnail address
  // goes in as an argument. The cast gives window the platform object that its type lacks.
  await page.evaluate(
    (url) =>
      (
        window as unknown as {
          __velmoraPlatform: { remoteConfig: { publishUpdate(values: Record<string, string>): void } };
        }
      ).__velmoraPlatform.remoteConfig.publishUpdate({
        find_recommend_products_thumbnail_url: url,
        find_recommend_products_contents_url: 'http://127.0.0.1:1/campaign?utm=x',
      }),
    thumbnail,
  );
  await expect(screen.banner).toBeVisible();
  await screen.banner.scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/shops-find-banner.png', fullPage: true });
});

test('the categories keep their decomposed sound marks', async ({ page }) => {
  await openFind(page);
  const labels = await page
    .getByRole('region', { name: 'カテゴリから探す' })
    .getByRole('button')
    .filter({ hasNotText: 'すべてみる' })
    .evaluateAll((buttons) => buttons.map((b) => b.textContent ?? ''));
  // Spreading a string walks its code points, so a combining mark gets an entry of its own: ヘ
  // followed by U+3099 gives 30d8 and 3099, while the precomposed ベ gives the single 30d9.
  const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16));
  expect(labels).toHaveLength(9);
  expect(codePoints(labels[4]!)).toContain('3099');
  // toBe does not normalize, so a label with the precomposed character would fail here although it
  // looks the same on screen.
  expect(labels[4]).toBe('カウンセリンク\u3099化粧品');
  expect(labels[5]).toBe('日用品・ヘ\u309Aット');
  expect(labels[7]).toBe('ヘ\u3099ヒ\u3099ー');
  // They read as the precomposed words.
  expect([4, 5, 7].map((i) => labels[i]!.normalize('NFC'))).toEqual([
    'カウンセリング化粧品',
    '日用品・ペット',
    'ベビー',
  ]);
  await page.screenshot({ path: '/tmp/shops-find.png', fullPage: true });
});

/**
 * Both keys are required, so the compiler rejects an update that leaves out one of the addresses.
 */
type BannerValues = Record<
  'find_recommend_products_thumbnail_url' | 'find_recommend_products_contents_url',
  string
>;

/**
 * Pushes an update into the running page, so the app must have started and set up its remote
 * configuration first.
 */
async function publishBanner(page: Page, values: BannerValues): Promise<void> {
  await page.evaluate(
    (update) =>
      (
        window as unknown as {
          __velmoraPlatform: { remoteConfig: { publishUpdate(values: Record<string, string>): void } };
        }
      ).__velmoraPlatform.remoteConfig.publishUpdate(update),
    values,
  );
}

/**
 * Picture and page both come from the local backend, so they load unless an outage is switched on.
 */
const goodBanner = (): BannerValues => ({
  find_recommend_products_thumbnail_url: `${BACKEND_URL}/sample/image/shop-td-001-thumb.svg`,
  find_recommend_products_contents_url: `${BACKEND_URL}/sample/campaign?utm=x`,
});

// Every fetch of the in-memory remote configuration fails from the app's first start on, as without network.
async function remoteConfigUnreachable(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the proxy is in place when the app
  // assigns its services. It also runs again on a reload, which is why the recovery for this fault
  // publishes an update instead of restarting.
  await page.addInitScript(() => {
    const services: Record<string, unknown> = {};
    (window as unknown as { __velmoraPlatform: unknown }).__velmoraPlatform = new Proxy(services, {
      // Just assignments are trapped; reads go through to the plain object. When remoteConfig is
      // assigned, the failure is planted before the app can fetch from it.
      set(target, name, value: { fetchFailure?: Error }) {
        if (name === 'remoteConfig') value.fetchFailure = new Error('remote configuration unreachable');
        target[name as string] = value;
        // In strict code a set trap that does not return true makes the assignment throw a
        // TypeError.
        return true;
      },
    });
  });
}

// The find tab asks the backend nothing itself: what can fail under it is the remote configuration, the hosts of
// the banner picture and of the store pages, and the status file read at start.
const FAULTS: {
  fault: string;
  /**
   * Runs ahead of the app's first load, for faults that must already be there at the start, while
   * on runs once the find tab is open. An entry uses the one its fault needs.
   */
  before?: (page: Page) => Promise<void>;
  on?: (page: Page) => Promise<void>;
  check: (page: Page, screen: FindScreen) => Promise<void>;
  /**
   * Has to bring the working state back itself, because the loop resets the backend after this
   * step, not before it.
   */
  recover: (page: Page, screen: FindScreen) => Promise<void>;
  result: string;
}[] = [
  {
    fault: 'remote configuration unreachable',
    before: remoteConfigUnreachable,
    check: async (_page, screen) => {
      await expect(screen.categoryTile(/健康食品/)).toBeVisible();
      await expect(screen.banner).toBeHidden();
    },
    recover: async (page, screen) => {
      // The fetch goes on failing, so the banner can come through a pushed update alone.
      await publishBanner(page, goodBanner());
      await expect(screen.banner).toBeVisible();
    },
    result: 'no banner, rest of the page shown; a later real-time update brings the banner',
  },
  {
    fault: 'remote configuration answering garbage addresses',
    on: (page) =>
      publishBanner(page, {
        find_recommend_products_thumbnail_url: 'not an address',
        find_recommend_products_contents_url: 'javascript:alert(1)',
      }),
    check: async (page, screen) => {
      await expect(screen.banner).toBeVisible();
      await expect(screen.banner.getByRole('img', { name: '画像を読み込めません' })).toBeVisible();
      let opened = false;
      // The listener outlives this check: the campaign page opened during the recovery sets the
      // flag after it has been read, which does no harm.
      page.context().once('page', () => (opened = true));
      await screen.banner.click();
      // No event tells that a page did not open, so the test allows half a second before it looks
      // at the flag.
      await page.waitForTimeout(500);
      expect(opened).toBe(false);
    },
    recover: async (page, screen) => {
      await publishBanner(page, goodBanner());
      const opened = page.context().waitForEvent('page');
      await screen.banner.click();
      const campaign = await opened;
      await campaign.waitForURL(/app_user_id=e2e-find-user/);
      await campaign.close();
    },
    result: 'banner without picture opens nothing; good addresses later open the page',
  },
  {
    fault: 'backend down while the tab is shown',
    on: async (page) => {
      // The outage must come before the banner is published, or the picture could load before the
      // backend goes down.
      await outage(page, true);
      await publishBanner(page, goodBanner());
    },
    check: async (page, screen) => {
      await expect(screen.banner.getByRole('img', { name: '画像を読み込めません' })).toBeVisible();
      await screen.chooseCategory('店舗を探す');
      await expect(page.getByRole('button', { name: '現在地で検索する' })).toBeVisible();
    },
    recover: async (page) => {
      await outage(page, false);
      await skipStartupPopupToday(page);
      await page.reload();
      const screen = new FindScreen(page);
      await screen.open();
      // The remote configuration lives in the page's memory, so the reload has dropped the
      // banner's values and they are published again.
      await publishBanner(page, goodBanner());
      await expect(screen.banner.locator('img')).toBeVisible();
    },
    result: 'page usable, banner shows its picture-failed mark; picture back after reload',
  },
  {
    fault: 'server-status file answering 500 at start',
    before: (page) => staticFault(page, '/maintenance/server_status.json', 500),
    // A store page opening shows that an unreadable status does not block the search.
    check: async (page, screen) => {
      const opened = page.context().waitForEvent('page');
      await screen.search('目薬');
      await (await opened).close();
    },
    recover: async (page, screen) => {
      // null lifts the fault. The maintenance status set next then serves as proof: its dialog can
      // appear only if the reloaded app has read the file again.
      await staticFault(page, '/maintenance/server_status.json', null);
      await onlineStoreStatus(page.request, {
        under_maintenance: 'true',
        title: 'オンラインストアはメンテナンス中です',
        body: '<p>しばらくお待ちください。</p>',
      });
      await skipStartupPopupToday(page);
      await page.reload();
      await screen.open();
      await screen.search('目薬');
      await expect(page.getByRole('dialog', { name: 'オンラインストアはメンテナンス中です' })).toBeVisible();
    },
    result: 'read as operational, the product search opens the store; maintenance seen after reload',
  },
];

test('with remote configuration, hosts or the status file failing, the find tab stays usable and recovers', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  for (const { fault, before, on, check, recover, result } of FAULTS) {
    // A context for each fault keeps its stored data, init scripts and routes away from the next
    // one.
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors = collectErrors(page);
    // before must precede openFind and on must follow it; an entry without one of them passes
    // straight through.
    await before?.(page);
    const screen = await openFind(page);
    await on?.(page);
    await check(page, screen);
    await expect(page.getByText('ネットワークエラー')).toHaveCount(0);
    await recover(page, screen);
    // Compared in each round, so that a stray error is reported under the fault that caused it.
    expect(errors).toEqual([]);
    // afterEach runs once, after the whole loop, so each round resets the backend itself. It does
    // so while the context is open, because page.request ends with it.
    await resetBackend(page.request);
    await context.close();
    recordFault('find tab', fault, result);
  }
});
