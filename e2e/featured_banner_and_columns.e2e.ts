/*
 * Checks two extras of the home screen: the featured banner, which opens a page and can be closed
 * for good, and the column list, whose cards open articles. Each test starts as a known user and
 * then passes startOnHome a second id, the one expected in a column's address. Content opens as a
 * new page of the browser context, so the wait for it is registered before the tap. As in the
 * coupon tests, the collected errors are compared with an empty list after the backend reset.
 */
import { expect, test, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { startAsKnownUser } from './support/app_identity';
import { watchErrors } from './support/coupon_detail_page';
import { control, loggedEvents } from './support/good_deal_page';
import { columnListPage, featuredBanner, startOnHome } from './support/home_extras';

let errors: string[] = [];

test.beforeEach(({ page }) => {
  errors = watchErrors(page);
});

test.afterEach(async ({ request }) => {
  await control(request, 'reset', {});
  expect(errors).toEqual([]);
});

test('the featured banner opens its page, closes, and stays closed after a restart', async ({ page }) => {
  await startAsKnownUser(page, BACKEND_URL, 'e2e-ichioshi-1');
  await startOnHome(page, 'e2e-ichioshi-user-1');
  const banner = featuredBanner.banner(page);
  await expect(featuredBanner.closeButton(page)).toBeVisible();
  await expect(page.getByTestId('ichioshi-padding')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/coupons-ichioshi.png' });

  const opened = page.context().waitForEvent('page');
  await banner.getByRole('button', { name: '今週のイチオシ UVケア特集' }).click();
  const content = await opened;
  // The new page can be reported before it has loaded its address, so the URL is read after the
  // load.
  await content.waitForLoadState();
  expect(new URL(content.url()).pathname).toBe('/sample/page/ichioshi-001.html');
  await content.close();

  await featuredBanner.closeButton(page).click();
  await expect(banner).toHaveCount(0);
  await expect(page.getByTestId('ichioshi-padding')).toHaveCount(0);
  expect(await loggedEvents(page)).toEqual(expect.arrayContaining(['tap_ichioshi', 'tap_close_ichioshi']));
  // The closed item's id is stored in the preferences, where it outlasts the restart below.
  expect(await page.evaluate(() => window.__velmoraTest!.preferences.get('closedIchioshiIds'))).toContain(
    'ichioshi-001',
  );

  // After a restart the same item is fetched again and stays hidden.
  const fetched = page.waitForResponse((response) => response.url().endsWith('/GetIchioshi'));
  await page.reload();
  // Until this answer is in, a missing banner would prove nothing, because the app would not yet
  // know the item.
  await fetched;
  await expect(page.getByRole('heading', { name: 'ホーム', exact: true })).toBeAttached();
  await expect(page.getByText('コラム', { exact: true }).first()).toBeVisible({ timeout: 10_000 });
  await expect(banner).toHaveCount(0);
  await expect(page.getByTestId('ichioshi-padding')).toHaveCount(0);
});

test('nothing featured leaves no banner and no padding', async ({ page, request }) => {
  // Set before the app starts, so that its first fetch already finds nothing featured.
  await control(request, 'ichioshi', { present: false });
  await startAsKnownUser(page, BACKEND_URL, 'e2e-ichioshi-2');
  await startOnHome(page, 'e2e-ichioshi-user-2');
  await expect(page.getByText('コラム', { exact: true }).first()).toBeVisible({ timeout: 10_000 });
  await expect(featuredBanner.banner(page)).toHaveCount(0);
  await expect(page.getByTestId('ichioshi-padding')).toHaveCount(0);
});

/**
 * Waits for all six cards, so that a caller can pick one by its title without meeting a
 * half-filled list.
 */
async function openColumnList(page: Page): Promise<void> {
  await columnListPage.openFromHome(page);
  await expect(columnListPage.cards(page)).toHaveCount(6);
}

test('the column list shows every column, and a tap opens it with only the app user id', async ({ page }) => {
  await startAsKnownUser(page, BACKEND_URL, 'e2e-columns-1');
  await startOnHome(page, 'e2e-column-user-1');
  await openColumnList(page);
  const first = columnListPage.card(page, 'ハンドクリームを選びたい');
  await expect(first).toContainText('お悩み相談');
  // The card's text must end in a date; \d{1,2} takes 3月 as well as 12月.
  await expect(first).toContainText(/^.*\d{4}年\d{1,2}月\d{1,2}日$/);
  await page.screenshot({ path: '/tmp/coupons-column-list.png' });

  const opened = page.context().waitForEvent('page');
  await first.getByRole('button').click();
  const article = await opened;
  await article.waitForURL(/app_user_id/);
  const url = new URL(article.url());
  expect(url.pathname).toBe('/sample/page/column-001.html');
  // The column's own tracking query is gone.
  expect(url.search).toBe('?app_user_id=e2e-column-user-1');
  await article.close();

  await page.getByRole('button', { name: '戻る' }).click();
  await expect(columnListPage.page(page)).toHaveCount(0);
  const calls = await page.evaluate(() => window.__velmoraTest!.analyticsCalls());
  // Returning an empty array for other kinds drops them and also narrows the type, so that the
  // entries left have a name and parameters.
  const events = calls.flatMap((call) => (call.kind === 'event' ? [call] : []));
  // Further fields on the event are allowed, but its parameters must match this object exactly.
  expect(events).toContainEqual(
    expect.objectContaining({
      name: 'tap_column',
      parameters: { screen: 'ColumnList', column_id: 'column-001', column_title: 'ハンドクリームを選びたい' },
    }),
  );
  expect(events).toContainEqual(
    expect.objectContaining({ name: 'tap_back', parameters: { screen: 'ColumnList' } }),
  );
});
