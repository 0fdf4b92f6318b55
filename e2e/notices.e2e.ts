/*
 * Follows the notices from the list to a text page or the in-app browser and back, and checks
 * which titles still carry the tag for new ones. The read state is checked both on the screen and
 * in the app's stored preferences, and once more after a restart. The last two tests make the
 * backend's list call fail or slow down, to see the empty state, the error view and a failed pull.
 * Those settings live in the backend, so they are reset after each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, heading, settled, startAsNewUserPastOnboarding } from './support/identity_pages';
import { noticesPage } from './support/notices_page';
import { skipStartupPopupToday } from './support/startup_popup';

// The local backend's notices, newest first; the last two began more than a week ago.
const RECENT = [
  'アプリをリニューアルしました',
  'システムメンテナンスのお知らせ',
  '新しいクーポンが届きました',
  'ポイント有効期限のお知らせ',
  '店舗受取サービス開始のお知らせ',
  '夏季休業日のお知らせ',
];

/**
 * Reads a stored value through the test hook the app puts on window, so the app has to be loaded
 * first. The key is passed as an argument because the function runs inside the browser and cannot
 * see variables of the test. A key that was not stored gives null.
 */
function preference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.__velmoraTest!.preferences.get(name), key);
}

test.afterEach(async ({ request }) => {
  await control(request, 'reset');
});

test('the list tags the notices of the last week; a text notice opens its page and loses its tag', async ({
  page,
}) => {
  await startAsNewUserPastOnboarding(page);
  await noticesPage.open(page);
  // Eight rows are the six in RECENT plus the two older ones, which carry no tag.
  await expect(noticesPage.list(page).getByRole('listitem')).toHaveCount(8);
  expect(await noticesPage.newTitles(page)).toEqual(RECENT);
  await page.screenshot({ path: '/tmp/mypage-notices.png' });
  // Showing the list keeps the time it was seen, for the home badge.
  await expect.poll(() => preference(page, 'notificationsLastReadEpochSeconds')).not.toBeNull();

  await noticesPage.tap(page, 'システムメンテナンスのお知らせ');
  await expect(heading(page, 'システムメンテナンスのお知らせ')).toBeVisible();
  const detail = page.getByRole('article');
  await expect(detail.getByText('5月20日 2:00〜5:00 の間、一部機能がご利用いただけません。')).toBeVisible();
  // The same date as its row: the day and its weekday.
  await expect(detail.getByText(/^\d{4}年\d{1,2}月\d{1,2}日\([日月火水木金土]\)$/)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: '/tmp/mypage-notice-detail.png' });

  await page.getByRole('button', { name: '戻る' }).click();
  await expect(heading(page, 'お知らせ')).toBeVisible();
  expect(await noticesPage.newTitles(page)).toEqual(
    RECENT.filter((t) => t !== 'システムメンテナンスのお知らせ'),
  );
  // The ids are stored as a JSON array in a string. Opening the one notice adds its id alone;
  // showing the list marks nothing as read.
  expect(JSON.parse((await preference(page, 'readNotificationIds'))!)).toEqual(['notice-002']);

  // Read for good: a new start still shows it without its tag.
  await skipStartupPopupToday(page);
  await page.reload();
  await noticesPage.open(page);
  await expect(noticesPage.list(page).getByRole('listitem')).toHaveCount(8);
  expect(await noticesPage.newTitles(page)).not.toContain('システムメンテナンスのお知らせ');
});

test('a web notice opens in the in-app browser and is marked read', async ({ page }) => {
  await startAsNewUserPastOnboarding(page);
  await noticesPage.open(page);
  // Listens before the tap, since the new page may open before a later wait would begin.
  const opened = page.context().waitForEvent('page');
  await noticesPage.tap(page, '新しいクーポンが届きました');
  const browser = await opened;
  await browser.waitForLoadState();
  expect(browser.url()).toContain('notice-new-coupons');
  await browser.close();

  await expect(heading(page, 'お知らせ')).toBeVisible();
  expect(await noticesPage.newTitles(page)).not.toContain('新しいクーポンが届きました');
});

test('NOT_FOUND shows the empty state, whose reload fetches again', async ({ page, request }) => {
  await startAsNewUserPastOnboarding(page);
  // With once, the first fetch fails and the next one succeeds, so the reload below needs no
  // clearing in between.
  await control(request, 'fail', { method: 'ListNotifications', code: 'NOT_FOUND', once: true });
  await noticesPage.open(page);
  // The replace turns the single space into a line break, as the message runs over two lines.
  await expect(page.getByText('現在配信されている お知らせはありません'.replace(' ', '\n'))).toBeVisible();
  await page.screenshot({ path: '/tmp/mypage-notices-empty.png' });

  await page.getByRole('button', { name: '再読み込み' }).click();
  await expect(noticesPage.list(page).getByRole('listitem')).toHaveCount(8);
});

test('a failed reload ends with the error again, not with the spinner; a failed pull keeps the list', async ({
  page,
  request,
}) => {
  await startAsNewUserPastOnboarding(page);
  // Set without once, so the failure also meets the reload that follows and lasts until it is
  // cleared.
  await control(request, 'fail', { method: 'ListNotifications', code: 'INTERNAL' });
  await noticesPage.open(page);
  await expect(page.getByRole('heading', { name: 'ネットワークエラー' })).toBeVisible();

  // The failure stays on and its answer now takes 800 ms longer, which keeps the spinner up long
  // enough to be seen.
  await control(request, 'delay', { method: 'ListNotifications', ms: 800 });
  await page.getByRole('button', { name: '再読み込み' }).click();
  await expect(page.getByRole('status', { name: '読み込み中' })).toBeVisible();
  // The error has to come back after the spinner, and the next check makes sure that the spinner
  // does not stay beside it.
  await expect(page.getByRole('heading', { name: 'ネットワークエラー' })).toBeVisible();
  await expect(page.getByRole('status', { name: '読み込み中' })).toHaveCount(0);

  await control(request, 'clear-failures');
  await page.getByRole('button', { name: '再読み込み' }).click();
  await expect(noticesPage.list(page).getByRole('listitem')).toHaveCount(8);

  await control(request, 'fail', { method: 'ListNotifications', code: 'UNAVAILABLE' });
  await noticesPage.pullToRefresh(page);
  // Waits until the pull has ended. The list is on the screen all along, so checking it earlier
  // would say nothing about what the failure did to it.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(noticesPage.list(page).getByRole('listitem')).toHaveCount(8);
  await expect(page.getByRole('heading', { name: 'ネットワークエラー' })).toHaveCount(0);
});
