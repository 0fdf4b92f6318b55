/*
 * Walks through the satisfaction sheet that the mission list offers after a coupon use: sending
 * feedback with a failure in between, and trying to leave with a typed draft. The backend only
 * asks once this user has used a coupon, so the setup spends one directly over HTTP with the app's
 * own token and then restarts the app. Both tests also collect page errors from before the start
 * and expect none at the end. Backend faults and state are reset after each test, failed ones
 * included.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { startAsKnownUser } from './support/app_identity';
import { collectErrors, control, recordFault } from './support/faults';
import { homePage } from './support/home_page';
import { heading, settled } from './support/identity_pages';
import { skipStartupPopupToday } from './support/startup_popup';

test.afterEach(async ({ page }) => {
  await control(page, 'reset');
});

/**
 * Optional fields may be missing from the answer; a missing tdAvailable counts as not available, a
 * missing onlineOnly as usable in a store.
 */
interface WireCoupon {
  readonly id: string;
  readonly tdAvailable?: boolean;
  readonly userCouponId?: string;
  readonly onlineOnly?: boolean;
}

/** Uses one in-store coupon the way a till would, so that the backend asks this user for a review. */
async function spendACoupon(page: Page): Promise<void> {
  // The app's own token makes the backend book the coupon use on the user the app is running as.
  // The test hook must therefore be ready before this is called.
  const token = await page.evaluate(() => window.__velmoraTest!.secureStore.read('accessToken'));
  const call = async (method: string, body: object) => {
    const response = await page.request.post(`${BACKEND_URL}/customerservice.CustomerService/${method}`, {
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      data: JSON.stringify(body),
    });
    // The method and the answer's text go into the failure message, since a bare false would not
    // tell which call was refused.
    expect(response.ok(), `${method}: ${await response.text()}`).toBe(true);
    return response.json() as Promise<{ coupons?: WireCoupon[] }>;
  };
  const { coupons = [] } = await call('ListCoupons', {});
  // Needs at least one in-store coupon for the user; with none, the next call fails on the missing
  // id.
  const coupon = coupons.find((c) => c.tdAvailable && !c.onlineOnly)!;
  await call('UseCoupon', {
    id: coupon.id,
    groupId: 'GROUP_ID_TANDRY',
    ...(coupon.userCouponId ? { userCouponId: coupon.userCouponId } : {}),
  });
}

/** Starts as a user the backend will ask for a review and opens the mission list, which offers the sheet. */
async function openSatisfactionSheet(page: Page, userId: string): Promise<Locator> {
  // The order matters: the user must exist before its token is read, and the coupon must be spent
  // before the reload, so that the restarted app meets a backend ready to ask for a review.
  await startAsKnownUser(page, BACKEND_URL, userId);
  await page.waitForFunction(() => window.__velmoraTest !== undefined);
  await skipStartupPopupToday(page);
  await spendACoupon(page);
  await page.reload();
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });

  await homePage.tile(page, 'ミッション').click();
  const sheet = page.getByTestId('app-review-sheet');
  await expect(sheet.getByText('アプリに満足していますか？')).toBeVisible({ timeout: 15_000 });
  // Callers click in the sheet and measure its position, so it must have stopped moving.
  await settled(page);
  return sheet;
}

/** One finger from the sheet's title bar straight down. */
async function swipeDown(page: Page, sheet: Locator, dy: number): Promise<void> {
  // Starts at the middle of the sheet's width, 20 pixels below its top edge. The finger moves in
  // eight equal steps, so a distance of 400 gives moves of 50 pixels, ending at 400. Real touch
  // events are sent through the browser's debugging protocol because Playwright's own touchscreen
  // only taps.
  const box = (await sheet.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + 20];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * step) / 8 }],
    });
  // Lifting the finger is told by an empty list of touch points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('after a coupon use the mission list offers the satisfaction sheet; a failed send keeps the draft for a retry', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const sheet = await openSatisfactionSheet(page, 'e2e-app-review');
  await page.screenshot({ path: '/tmp/app-review-question.png' });

  await sheet.getByRole('button', { name: '不満がある' }).click();
  const field = sheet.getByRole('textbox', { name: 'ご意見・ご要望' });
  const draft = '駐車場の空き情報がアプリで見られるとうれしいです。';
  await field.fill(draft);
  // The expected count comes from the draft itself: these 25 characters show as "25 / 500 文字".
  await expect(sheet.getByText(`${draft.length} / 500 文字`)).toBeVisible();
  await sheet.getByRole('button', { name: '完了する' }).click();
  await settled(page);
  await page.screenshot({ path: '/tmp/app-review-draft.png' });
  await sheet.getByRole('button', { name: '送信内容を確認する' }).click();
  await expect(sheet.getByText('以下の内容で送信します。よろしいですか？')).toBeVisible();

  // Set only now and for this one method, so everything up to the confirmation has run against a
  // working backend.
  await control(page, 'fail', { method: 'CreateFeedback', code: 'UNAVAILABLE' });
  await sheet.getByRole('button', { name: '送信する' }).click();
  const errorDialog = page.getByRole('dialog').filter({ has: page.getByText('ネットワークエラー') });
  // Exactly one: a dialog shown twice for the same failure would fail here.
  await expect(errorDialog).toHaveCount(1);
  await errorDialog.getByRole('button', { name: '閉じる' }).click();
  await expect(sheet.getByTestId('app-review-draft')).toHaveText(draft);

  // The retry presses send again without typing anything, so the text sent is the draft the sheet
  // kept.
  await control(page, 'clear-failures', { method: 'CreateFeedback' });
  await sheet.getByRole('button', { name: '送信する' }).click();
  await expect(page.getByText('記入内容を送信しました')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '閉じる' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(heading(page, 'ミッション')).toBeVisible();
  expect(errors).toEqual([]);
  // Reached only when every check above has passed, so the record never claims behaviour that was
  // not seen.
  recordFault(
    'satisfaction sheet',
    'feedback send answering UNAVAILABLE',
    'one network error dialog; sheet and draft kept; sent on retry',
  );
});

test('a typed draft survives a tap outside the sheet, Escape and a swipe down: each asks first', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const sheet = await openSatisfactionSheet(page, 'e2e-app-review-guard');
  await sheet.getByRole('button', { name: '不満がある' }).click();
  const field = sheet.getByRole('textbox', { name: 'ご意見・ご要望' });
  const draft = 'ポイントの有効期限をもっと早く知らせてほしいです。';
  await field.fill(draft);
  const ask = page.getByRole('dialog', { name: '画面を閉じてもよろしいですか？' });

  // Functions, so that each way runs in its own turn of the loop. Each turn must end with the
  // sheet open and the draft in place, because the next one starts from there.
  const ways: [string, () => Promise<void>][] = [
    // The barrier above the sheet.
    ['a tap outside', () => page.mouse.click(195, 40)],
    ['Escape', () => field.press('Escape')],
    ['a swipe down', () => swipeDown(page, sheet, 400)],
  ];
  for (const [way, leave] of ways) {
    await leave();
    await expect(ask, way).toBeVisible();
    await expect(ask).toContainText('内容は送信されずに破棄されます。');
    if (way === 'a swipe down') {
      await settled(page);
      await page.screenshot({ path: '/tmp/app-review-close-asked.png' });
    }
    // Cancelling must close only the question and leave the sheet with its text.
    await ask.getByRole('button', { name: 'キャンセル' }).click();
    await expect(ask).toHaveCount(0);
    await expect(field, way).toHaveValue(draft);
    // The sheet is back in place, not left half dragged away.
    await expect(
      sheet
        .getByRole('button', { name: '完了する' })
        .or(sheet.getByRole('button', { name: '送信内容を確認する' })),
    ).toBeInViewport();
  }

  // The middle of the 390 pixel wide screen, above the sheet. This time the question is confirmed:
  // the sheet goes, and the thank-you text must not appear, since nothing was sent.
  await page.mouse.click(195, 40);
  await ask.getByRole('button', { name: '送信せずに閉じる' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('ご回答ありがとうございました')).toHaveCount(0);
  await expect(heading(page, 'ミッション')).toBeVisible();
  expect(errors).toEqual([]);
});
