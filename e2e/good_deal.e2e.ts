import { expect, test } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { startAsKnownUser } from './support/app_identity';
import { control, goodDealPage, loggedEvents } from './support/good_deal_page';

test.afterEach(async ({ request }) => {
  await control(request, 'reset', {});
});

test('the coupon tab shows the count and one cell per coupon, the newest and the nearly expired marked', async ({
  page,
}) => {
  await startAsKnownUser(page, BACKEND_URL, 'e2e-good-deal-1');
  await goodDealPage.open(page);
  await expect(goodDealPage.count(page)).toHaveText('12件');
  await expect(goodDealPage.cells(page)).toHaveCount(12);
  // Recommended order: rating first, then the later beginning.
  expect((await goodDealPage.titles(page)).slice(0, 3)).toEqual([
    'サプリメント20%OFFクーポン',
    '全品10%OFFクーポン',
    '化粧品20%OFFクーポン',
  ]);
  const newest = goodDealPage.cell(page, 'サプリメント20%OFFクーポン');
  await expect(newest.getByText('NEW', { exact: true })).toBeVisible();
  await expect(goodDealPage.cell(page, '全品10%OFFクーポン').getByText('NEW', { exact: true })).toHaveCount(
    0,
  );
  const ending = goodDealPage.cell(page, 'ハンドクリーム30%OFFクーポン').getByTestId('coupon-expiry');
  await expect(ending).toHaveCSS('color', 'rgb(229, 0, 0)');
  await expect(goodDealPage.cell(page, 'オンラインストア限定 500円OFF')).toContainText(
    'オンラインストア限定',
  );
  await page.screenshot({ path: '/tmp/coupons-grid.png' });
  expect(await loggedEvents(page)).not.toContain('tap_reload_coupon');
});
