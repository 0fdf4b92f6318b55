/*
 * Drives the app's root page in a browser: the bottom tabs and their separate page stacks, the
 * maintenance and forced-update dialogs, and which tab reloads after a return to the foreground.
 * Tests that need another backend state post it to a control path, then leave and re-enter the app
 * before looking for the effect, and a reset follows each test. The refresh tests count requests
 * by method name instead of reading the screen, so their counter may be attached only once the
 * first loads are over.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { startAsKnownUser, startAsReturningUser } from './support/app_identity';
import {
  settled as animationsDone,
  bottomBar,
  heading,
  startAsNewUserPastOnboarding,
} from './support/identity_pages';
import { leaveAndReturn } from './support/platform_services';

/**
 * Searching inside the bar with an exact name keeps buttons on the pages themselves, or longer
 * labels containing the same word, from matching.
 */
const tab = (page: Page, name: string) => bottomBar(page).getByRole('button', { name, exact: true });

/**
 * The flag is the string 'false', not a boolean. The maintenance test also passes this object as
 * the app server's own entry to end the maintenance.
 */
const operational = { under_maintenance: 'false' };

/**
 * Just the app server's entry varies. The other four stay operational, so a maintenance dialog can
 * be put down to the app server alone.
 */
function serverStatus(appServer: Record<string, string>): string {
  return JSON.stringify({
    app_server: appServer,
    online_store: operational,
    customer_base: operational,
    authentication_base: operational,
    em_system: operational,
  });
}

/**
 * The body goes out as the given string without being parsed here, which lets the maintenance test
 * post cut-off JSON. Checking the response makes a refused control call fail at once, not later as
 * a puzzling screen state.
 */
async function control(request: APIRequestContext, path: string, body: string): Promise<void> {
  const response = await request.post(`${BACKEND_URL}/__control/${path}`, { data: body });
  expect(response.ok()).toBe(true);
}

// Runs after a failed test too, so a maintenance status or a raised minimum version does not carry
// over into the next test.
test.afterEach(async ({ request }) => {
  await control(request, 'reset', '{}');
});

test('the bar shows five labelled tabs with their icons, home selected', async ({ page }) => {
  await startAsReturningUser(page);
  await expect(heading(page, 'ホーム')).toBeVisible();
  // An array compares count and order as well as text, so an extra, missing or moved tab fails
  // here.
  await expect(bottomBar(page).getByRole('button')).toHaveText([
    'ホーム',
    'トクする',
    'みつける',
    '買う',
    'マイページ',
  ]);
  await expect(tab(page, 'ホーム')).toHaveAttribute('aria-current', 'page');
  // The icons are drawn in the page: each a picture with its shapes, in its 24 × 24 box.
  const icons = bottomBar(page).locator('svg[data-asset]');
  // This wait also guards the loop: `all()` takes the matches of the moment without waiting, so an
  // early call could return an empty list and check nothing.
  await expect(icons).toHaveCount(5);
  for (const icon of await icons.all()) {
    await expect(icon).toBeVisible();
    expect(await icon.boundingBox()).toMatchObject({ width: 24, height: 24 });
    expect(await icon.locator('path, circle, rect').count()).toBeGreaterThan(0);
  }
  expect(await bottomBar(page).locator('img').count()).toBe(0);
  await page.screenshot({ path: 'test-results/root_page_tabs.png' });
});

test('"買う" opens the online store in a new tab and the selected tab stays', async ({ page }) => {
  await startAsReturningUser(page);
  await tab(page, 'マイページ').click();
  await expect(heading(page, 'マイページ')).toBeVisible();

  // The listener has to exist before the click, or the new tab could open unnoticed. Awaiting it
  // here would hang, since the click comes after it.
  const opened = page.context().waitForEvent('page');
  await tab(page, '買う').click();
  const store = await opened;
  await store.waitForURL(/\/store\//);
  expect(new URL(store.url()).pathname).toBe('/store/');
  await store.close();

  await expect(tab(page, 'マイページ')).toHaveAttribute('aria-current', 'page');
  await expect(tab(page, '買う')).not.toHaveAttribute('aria-current', 'page');
  await expect(heading(page, 'マイページ')).toBeVisible();
});

test('each tab keeps its stack while another is shown, and a second tap returns it to its first page', async ({
  page,
}) => {
  await startAsReturningUser(page);
  // Puts a second page on the home tab's stack, which the rest of the test looks for again.
  await page.getByRole('button', { name: 'お知らせ' }).click();
  await expect(heading(page, 'お知らせ')).toBeVisible();

  await tab(page, 'みつける').click();
  await expect(heading(page, '商品・店舗を探す')).toBeVisible();
  await tab(page, 'トクする').click();
  await expect(page.getByRole('tab', { name: 'クーポン' })).toHaveAttribute('aria-selected', 'true');
  // Home was not selected, so this tap just shows its stack as it was left, with the notices on
  // top. The next tap finds home already selected and goes back to its first page.
  await tab(page, 'ホーム').click();
  await expect(heading(page, 'お知らせ')).toBeVisible();

  await tab(page, 'ホーム').click();
  await expect(heading(page, 'ホーム')).toBeVisible();
  await expect(heading(page, 'お知らせ')).toHaveCount(0);
});

test('pages not shown are neither drawn nor in the accessibility tree', async ({ page }) => {
  // Text locators also match hidden elements, so without the visibility filter the pages waiting
  // behind the current tab would be counted.
  const drawn = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  const cdp = await page.context().newCDPSession(page);
  // Reads the browser's own accessibility tree over a DevTools session, which needs Chromium.
  // Ignored nodes come back in the answer too and are dropped. Each heading or button becomes one
  // string of role and name, such as "button ホーム".
  const readOut = async (): Promise<string[]> => {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    return nodes
      .filter((node) => !node.ignored && ['heading', 'button'].includes(node.role?.value ?? ''))
      .map((node) => `${node.role?.value} ${node.name?.value ?? ''}`);
  };
  await startAsReturningUser(page);
  await page.getByRole('button', { name: 'お知らせ' }).click();
  await expect(heading(page, 'お知らせ')).toBeVisible();
  await tab(page, 'マイページ').click();
  await expect(heading(page, 'マイページ')).toBeVisible();
  // `readOut` takes a single snapshot without retrying, so a page still sliding away could
  // otherwise appear in it.
  await animationsDone(page);

  // The home tab, with the notices over its first page, waits unseen behind the my-page tab.
  await expect(drawn('お知らせ')).toHaveCount(0);
  // Finding my page's login text shows that something is drawn, so the zero count above does not
  // come from a blank screen.
  await expect(drawn('ログイン')).toHaveCount(1);
  const tree = await readOut();
  expect(tree.filter((item) => item === 'button ホーム')).toHaveLength(1);
  expect(tree).not.toContain('heading お知らせ');
  expect(tree).not.toContain('button 戻る');
  await page.screenshot({ path: 'test-results/root_page_hidden_tab.png' });

  await tab(page, 'ホーム').click();
  await expect(heading(page, 'お知らせ')).toBeVisible();
  await expect(page.getByRole('button', { name: '戻る' })).toHaveCount(1);
  await expect(drawn('ログイン')).toHaveCount(0);
});

test('the app server under maintenance blocks the app until it is operational again', async ({
  page,
  request,
}) => {
  await startAsReturningUser(page);
  await expect(heading(page, 'ホーム')).toBeVisible();

  // The body mixes formatting that must survive with two ways of setting one window flag: an image
  // whose failed load fires `onerror`, and a script element.
  await control(
    request,
    'server-status',
    serverStatus({
      under_maintenance: 'true',
      title: 'ただいまメンテナンス中です',
      body:
        '<p>終了まで<b>しばらく</b>お待ちください。</p>' +
        '<img src="x" onerror="window.__maintenanceScript = true"><script>window.__maintenanceScript = true</script>',
    }),
  );
  await leaveAndReturn(page);
  const dialog = page.getByRole('dialog', { name: 'ただいまメンテナンス中です' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('終了までしばらくお待ちください。');
  await expect(dialog.locator('b')).toHaveText('しばらく');
  await expect(dialog.locator('script')).toHaveCount(0);
  // Still undefined means that neither the image handler nor the script had run by now.
  expect(
    await page.evaluate(() => (window as { __maintenanceScript?: boolean }).__maintenanceScript),
  ).toBeUndefined();
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/root_page_maintenance.png' });

  // Going back and clicking in the corner are two ways a dialog is commonly dismissed; this one
  // must outlast both.
  await page.goBack();
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  // A file that cannot be read changes nothing.
  await control(request, 'server-status', '{"app_server"');
  await leaveAndReturn(page);
  await expect(dialog).toBeVisible();

  await control(request, 'server-status', serverStatus(operational));
  await leaveAndReturn(page);
  await expect(dialog).toHaveCount(0);
  await expect(heading(page, 'ホーム')).toBeVisible();
  await tab(page, 'マイページ').click();
  await expect(heading(page, 'マイページ')).toBeVisible();
});

test('a forced update shows one dialog whose button opens the store page while the dialog stays', async ({
  page,
  request,
}) => {
  // The route sits on the context because the store opens as a new page, whose first request a
  // route on `page` would miss.
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
    );
  await startAsKnownUser(page, BACKEND_URL, 'e2e-root');
  await expect(heading(page, 'ホーム')).toBeVisible();

  await control(request, 'min-app-version', '{"version":"99.0.0"}');
  // Two returns in a row give the app two chances to raise the dialog. If each return added one,
  // the count of 1 below would fail.
  await leaveAndReturn(page);
  await leaveAndReturn(page);
  const dialog = page.getByRole('dialog', { name: 'アップデート' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Velmora公式アプリの新規バージョンがご利用になれます。');
  await expect(dialog).toHaveCount(1);
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/root_page_forced_update.png' });

  const opened = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: 'アップデート' }).click();
  const store = await opened;
  await store.waitForURL(/play\.google\.com/);
  const url = new URL(store.url());
  expect(url.pathname).toBe('/store/apps/details');
  expect(url.searchParams.get('id')).toBe('app.velmora.android');
  await store.close();

  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeVisible();
});

/** Counts the calls of backend methods from here on. */
function countCalls(page: Page, ...methods: string[]): Record<string, number> {
  // Each method starts at 0, so the result can be compared as a whole and `in counts` filters out
  // other requests. The listener keeps updating the returned object, so callers read the current
  // count from it at any time.
  const counts = Object.fromEntries(methods.map((method) => [method, 0]));
  page.on('request', (request) => {
    // The last path segment is the method: a path ending in /ListColumns raises `ListColumns`, and
    // a query string plays no part.
    const method = new URL(request.url()).pathname.split('/').at(-1) ?? '';
    if (method in counts) counts[method]!++;
  });
  return counts;
}

/** Home with its columns, the last of its first loads. */
async function homeDrawn(page: Page): Promise<void> {
  // Waiting for a card, not just the region, means the columns have been answered. A counter
  // attached earlier could take that first load for a refresh.
  const columns = page.getByRole('region', { name: 'コラム', exact: true });
  await columns.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await expect(columns.getByTestId('column-card').first()).toBeVisible();
}

/** Leaves the app and comes back, once the root page has refreshed the coupons for the return. */
async function returnToForeground(page: Page): Promise<void> {
  // Any ListCoupons response ends this wait, so the first loads should be over before the call. It
  // is set up before leaving so that a quick answer is not missed.
  const couponsRefreshed = page.waitForResponse((response) => response.url().endsWith('/ListCoupons'));
  await leaveAndReturn(page);
  await couponsRefreshed;
  // Refreshes started by the return go out together with the coupons'.
  await page.waitForTimeout(500);
}

test('a see-all on home selects the good-deal tab: a return to the foreground leaves the hidden home for its next selection', async ({
  page,
}) => {
  await startAsNewUserPastOnboarding(page);
  await homeDrawn(page);
  const calls = countCalls(page, 'ListColumns');
  const coupons = page.getByRole('region', { name: 'つかえるクーポン', exact: true });
  await coupons.getByRole('button', { name: 'すべてみる' }).click();
  await expect(tab(page, 'トクする')).toHaveAttribute('aria-current', 'page');

  await returnToForeground(page);
  // The hidden home tab has not reloaded at the return. Selecting it below brings the count from 0
  // to 1.
  expect(calls['ListColumns']).toBe(0);

  await tab(page, 'ホーム').click();
  await expect(heading(page, 'ホーム')).toBeVisible();
  await expect.poll(() => calls['ListColumns']).toBe(1);
});

test('the my-page link selects my page, which refreshes after a return to the foreground', async ({
  page,
}) => {
  await startAsNewUserPastOnboarding(page);
  // Visiting my page now puts its first load ahead of the counter, so a later ListMissions call is
  // a refresh.
  await tab(page, 'マイページ').click();
  await expect(heading(page, 'マイページ')).toBeVisible();
  await tab(page, 'ホーム').click();
  await homeDrawn(page);
  const calls = countCalls(page, 'ListMissions', 'ListColumns');
  // Back on home: my page is marked for its next selection.
  await returnToForeground(page);
  // Home is the tab shown, so it reloads at once (ListColumns 1), while my page waits
  // (ListMissions 0).
  expect(calls).toEqual({ ListMissions: 0, ListColumns: 1 });

  // A column opens in the in-app browser, whose page sends the user to my page.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('region', { name: 'コラム', exact: true }).getByTestId('column-card').first().click();
  await (await opened).close();
  await page.evaluate(() => window.__velmoraTest!.deliverIncomingLink('velmora://app/mypage'));
  // Back from the in-app browser, which is no return to the foreground.
  await leaveAndReturn(page);
  await expect(tab(page, 'マイページ')).toHaveAttribute('aria-current', 'page');
  // Being selected by the link makes up for the refresh that my page missed: ListMissions goes
  // from 0 to 1.
  await expect.poll(() => calls['ListMissions']).toBe(1);
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/root_page_my_page_link.png' });

  // Now my page is the tab shown: it is the one refreshed at the next return, and home waits.
  await returnToForeground(page);
  // My page reloads again, from 1 to 2, and home's count stays at 1 because it is now the hidden
  // tab.
  expect(calls).toEqual({ ListMissions: 2, ListColumns: 1 });
});
