import { expect, test, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { startAsKnownUser } from './support/app_identity';
import { collectErrors, control, recordFault } from './support/faults';
import { homePage } from './support/home_page';
import { heading, settled } from './support/identity_pages';
import { skipStartupPopupToday } from './support/startup_popup';

test.afterEach(async ({ page }) => {
  await control(page, 'reset');
});

interface WireCoupon {
  readonly id: string;
  readonly tdAvailable?: boolean;
  readonly userCouponId?: string;
  readonly onlineOnly?: boolean;
}

/** Uses one in-store coupon the way a till would, so that the backend asks this user for a review. */
async function useACoupon(page: Page): Promise<void> {
  const token = await page.evaluate(() => window.__velmoraTest!.secureStore.read('accessToken'));
  const call = async (method: string, body: object) => {
    const response = await page.request.post(`${BACKEND_URL}/customerservice.CustomerService/${method}`, {
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      data: JSON.stringify(body),
    });
    expect(response.ok(), `${method}: ${await response.text()}`).toBe(true);
    return response.json() as Promise<{ coupons?: WireCoupon[] }>;
  };
  const { coupons = [] } = await call('ListCoupons', {});
  const coupon = coupons.find((c) => c.tdAvailable && !c.onlineOnly)!;
  await call('UseCoupon', {
    id: coupon.id,
    groupId: 'GROUP_ID_TANDRY',
    ...(coupon.userCouponId ? { userCouponId: coupon.userCouponId } : {}),
  });
}

test('after a coupon use the mission list offers the satisfaction sheet; a failed send keeps the draft for a retry', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await startAsKnownUser(page, BACKEND_URL, 'e2e-app-review');
  await page.waitForFunction(() => window.__velmoraTest !== undefined);
  await skipStartupPopupToday(page);
  await useACoupon(page);
  await page.reload();
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });

  await homePage.tile(page, 'ミッション').click();
  const sheet = page.getByTestId('app-review-sheet');
  await expect(sheet.getByText('アプリに満足していますか？')).toBeVisible({ timeout: 15_000 });
  await settled(page);
  await page.screenshot({ path: '/tmp/app-review-question.png' });

  await sheet.getByRole('button', { name: '不満がある' }).click();
  const field = sheet.getByRole('textbox', { name: 'ご意見・ご要望' });
  const draft = '駐車場の空き情報がアプリで見られるとうれしいです。';
  await field.fill(draft);
  await expect(sheet.getByText(`${draft.length} / 500 文字`)).toBeVisible();
  await sheet.getByRole('button', { name: '完了する' }).click();
  await settled(page);
  await page.screenshot({ path: '/tmp/app-review-draft.png' });
  await sheet.getByRole('button', { name: '送信内容を確認する' }).click();
  await expect(sheet.getByText('以下の内容で送信します。よろしいですか？')).toBeVisible();

  await control(page, 'fail', { method: 'CreateFeedback', code: 'UNAVAILABLE' });
  await sheet.getByRole('button', { name: '送信する' }).click();
  const errorDialog = page.getByRole('dialog').filter({ has: page.getByText('ネットワークエラー') });
  await expect(errorDialog).toHaveCount(1);
  await errorDialog.getByRole('button', { name: '閉じる' }).click();
  await expect(sheet.getByTestId('app-review-draft')).toHaveText(draft);

  await control(page, 'clear-failures', { method: 'CreateFeedback' });
  await sheet.getByRole('button', { name: '送信する' }).click();
  await expect(page.getByText('記入内容を送信しました')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '閉じる' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(heading(page, 'ミッション')).toBeVisible();
  expect(errors).toEqual([]);
  recordFault(
    'satisfaction sheet',
    'feedback send answering UNAVAILABLE',
    'one network error dialog; sheet and draft kept; sent on retry',
  );
});
