import { expect, test } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { startAsKnownUser } from './support/app_identity';
import { couponDetailPage, watchErrors } from './support/coupon_detail_page';
import { control, loggedEvents } from './support/good_deal_page';

let errors: string[] = [];

test.beforeEach(({ page }) => {
  errors = watchErrors(page);
});

test.afterEach(async ({ request }) => {
  await control(request, 'reset', {});
  expect(errors).toEqual([]);
});

test('an online-only coupon shows its code and the store button, no till buttons, and copies the code', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startAsKnownUser(page, BACKEND_URL, 'e2e-use-1');
  await couponDetailPage.open(page, 'オンラインストア限定 500円OFF');
  await expect(couponDetailPage.storeButtons(page)).toHaveCount(0);
  await expect(page.getByTestId('use-count-tag')).toHaveCount(0);
  await expect(page.getByTestId('online-coupon-code')).toHaveText('VELMORA500');
  await expect(page.getByRole('button', { name: 'オンラインストアでつかう' })).toBeVisible();
  await page.screenshot({ path: '/tmp/coupons-detail-online.png' });

  await page.getByRole('button', { name: 'コピー' }).click();
  await expect(page.getByRole('status')).toHaveText('クーポンコードをコピーしました');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VELMORA500');
  expect(await loggedEvents(page)).toContain('copy_coupon_code');
});

test('a coupon for the tills and online shows its till buttons and the online code, no store button', async ({
  page,
}) => {
  await startAsKnownUser(page, BACKEND_URL, 'e2e-use-2');
  await couponDetailPage.open(page, 'ポイント2倍クーポン');
  await expect(couponDetailPage.storeButtons(page)).toHaveText(['Tandryグループでつかう']);
  await expect(page.getByTestId('online-coupon-code')).toHaveText('POINT2X');
  await expect(page.getByRole('button', { name: 'オンラインストアでつかう' })).toHaveCount(0);
  await expect(page.getByTestId('use-count-tag')).toHaveText('あと2回');

  await page.getByRole('button', { name: '戻る' }).click();
  await couponDetailPage.open(page, '全品10%OFFクーポン');
  await expect(couponDetailPage.storeButtons(page)).toHaveText([
    'Tandryグループでつかう',
    'Briselグループでつかう',
  ]);
  await page.screenshot({ path: '/tmp/coupons-detail-both.png' });
});
