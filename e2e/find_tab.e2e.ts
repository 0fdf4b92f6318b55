import { expect, test, type APIRequestContext } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { startAsReturningUser } from './support/app_identity';
import { FindScreen } from './support/find_page';
import { loggedEvents, resetBackend } from './support/known_user';

const operational = { under_maintenance: 'false' };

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

async function openFind(page: Parameters<typeof startAsReturningUser>[0]): Promise<FindScreen> {
  await startAsReturningUser(page);
  await page.waitForFunction(() => window.__velmoraTest !== undefined);
  await page.evaluate(() => window.__velmoraTest!.secureStore.write('userId', 'e2e-find-user'));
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
  page.context().on('page', () => (opened = true));
  await screen.search('目薬');
  const dialog = page.getByRole('dialog', { name: 'オンラインストアはメンテナンス中です' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: '/tmp/shops-find-maintenance.png' });
  await dialog.getByRole('button', { name: '閉じる' }).click();
  await expect(dialog).toBeHidden();
  expect(opened).toBe(false);
  expect((await loggedEvents(page)).map((e) => e.name)).toContain('search_product');
});

test('the banner appears when remote configuration sends both of its addresses', async ({ page }) => {
  const screen = await openFind(page);
  await expect(screen.categoryTile(/健康食品/)).toBeVisible();
  await expect(screen.banner).toBeHidden();
  const thumbnail = `${BACKEND_URL}/sample/image/shop-td-001-thumb.svg`;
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
  const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16));
  expect(labels).toHaveLength(9);
  expect(codePoints(labels[4]!)).toContain('3099');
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
