import { expect, test, type APIRequestContext } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { control, heading, secureValue, startAsNewUserPastOnboarding } from './support/identity_pages';
import { debugPage } from './support/debug_page';
import { goodDealPage } from './support/good_deal_page';
import { noticesPage } from './support/notices_page';
import { skipStartupPopupToday } from './support/startup_popup';

async function callsOf(request: APIRequestContext, method: string): Promise<number> {
  const response = await request.get(`${BACKEND_URL}/__control/last-headers?method=${method}`);
  return response.status() === 404 ? 0 : 1;
}

test.afterEach(async ({ request }) => {
  await control(request, 'reset');
});

test('the debug menu shows the stored tokens and ids; the mock-server switch answers from the app’s own data', async ({
  page,
  request,
}) => {
  await startAsNewUserPastOnboarding(page);
  await debugPage.open(page);
  const refreshToken = (await secureValue(page, 'refreshToken'))!;
  await expect(debugPage.row(page, 'リフレッシュトークン')).toContainText(refreshToken.slice(0, 16));
  await expect(debugPage.row(page, 'Kesto ID')).toContainText('null');
  await expect(debugPage.row(page, 'Adobe Launch App ID')).toContainText('********************');
  await page.getByText('ログイン/SSO検証メニュー').click();
  await expect(debugPage.row(page, 'SSOログイン画面')).toBeVisible();
  // A local build is not a development one: the delivery-service rows stay hidden.
  await expect(debugPage.row(page, 'Zolvi TOP')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/mypage-debug.png' });

  await expect(debugPage.mockServerSwitch(page)).not.toBeChecked();
  // Home's notice button fetched the notices once at the start, before the switch.
  const noticeCallsBefore = await callsOf(request, 'ListNotifications');
  await debugPage.mockServerSwitch(page).check();
  // Every backend call (a gRPC path "/package.Service/Method") from now on; the ad network's pages that the local
  // backend also serves are no backend calls.
  const backendCalls: string[] = [];
  const recordCall = (sent: { url(): string }) => {
    const url = new URL(sent.url());
    if (url.port === new URL(BACKEND_URL).port && /^\/[\w.]+\.\w+\/\w+$/.test(url.pathname))
      backendCalls.push(url.pathname);
  };
  page.on('request', recordCall);
  await page.goBack();
  await page
    .getByRole('navigation', { name: 'メインメニュー' })
    .getByRole('button', { name: 'ホーム' })
    .click();
  await noticesPage.open(page);
  // The app's own twenty sample notices.
  await expect(noticesPage.list(page).getByRole('listitem')).toHaveCount(20);
  await expect(noticesPage.row(page, '店舗受取キャンペーン 期間限定100ポイントプレゼント! 20')).toBeVisible();
  expect(await callsOf(request, 'ListNotifications')).toBe(noticeCallsBefore);
  // The good-deal tab lists the app's own sample coupons, none of the backend's.
  await goodDealPage.open(page);
  await goodDealPage.reveal(page, 'Admin Driven Coupon 1');
  await expect(goodDealPage.cell(page, 'Admin Driven Coupon 1')).toBeVisible();
  await expect(goodDealPage.cells(page)).not.toHaveCount(0);
  expect(backendCalls).toEqual([]);

  // The switch is not kept: a new start talks to the backend again.
  await skipStartupPopupToday(page);
  await page.reload();
  await noticesPage.open(page);
  await expect(noticesPage.row(page, 'アプリをリニューアルしました')).toBeVisible();
  expect(await callsOf(request, 'ListNotifications')).toBe(1);
  expect(backendCalls.some((url) => url.endsWith('/ListNotifications'))).toBe(true);
});

test('resetting the onboarding flag sends the next start through onboarding', async ({ page }) => {
  await startAsNewUserPastOnboarding(page);
  await debugPage.open(page);
  await page.getByText('キャッシュの削除').click();
  await page.getByRole('button', { name: 'オンボーディング表示済フラグ 削除する' }).click();
  await expect(page.getByText('Success')).toBeVisible();
  expect(await page.evaluate(() => window.__velmoraTest!.preferences.get('isOnboardingDone'))).toBe('false');
  await page.reload();
  await expect(heading(page, 'ホーム')).toHaveCount(0);
});

test('the single sign-out is a POST from an off-screen web view, and the back button still leaves the menu', async ({
  page,
}) => {
  const posts: { method: string; frame: boolean }[] = [];
  await page.route('https://dev-signin-api.velmora-app.example/**', async (route) => {
    const request = route.request();
    if (request.isNavigationRequest())
      posts.push({ method: request.method(), frame: request.frame() !== page.mainFrame() });
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>signed out</p>' });
  });
  await startAsNewUserPastOnboarding(page);
  await debugPage.open(page);
  await page.getByText('ログイン/SSO検証メニュー').click();
  for (const times of [1, 2]) {
    await page.getByRole('button', { name: 'SSO サインアウト 実行する' }).click();
    await expect(page.getByText('Success')).toBeVisible();
    await expect.poll(() => posts.length).toBe(times);
  }
  expect(posts).toEqual(Array(2).fill({ method: 'POST', frame: true }));
  await expect(page.getByText('signed out')).toHaveCount(0);

  // A browser keeps other sites' cookies out of the app's reach, and the menu says so.
  await page.getByText('キャッシュの削除').click();
  await page.getByRole('button', { name: 'WebViewのCookie 削除する' }).click();
  await expect(page.getByText('このビルドでは他のサイトのCookieを削除できません')).toBeVisible();
  await page.screenshot({ path: '/tmp/debug-cookies.png' });

  // The posts added nothing to the session history: one press of the back button leaves the menu.
  await page.goBack();
  await expect(heading(page, 'デバッグメニュー')).toHaveCount(0);
  await expect(heading(page, 'マイページ')).toBeAttached();
});
