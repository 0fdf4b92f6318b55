/*
 * Drives the coupon detail page from opening a coupon to the code shown at the till, with coupons
 * that are online-only, used up, expired or gone from the list. Each test starts under its own
 * user id, opens a coupon by its title and, where it needs a special backend, shapes that through
 * control(). The errors array is shared state: it is replaced before a test and compared with an
 * empty list after it, so a test whose own steps pass can still fail in the teardown.
 */
import { expect, test } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { startAsKnownUser } from './support/app_identity';
import { couponDetailPage, watchErrors } from './support/coupon_detail_page';
import { control, loggedEvents } from './support/good_deal_page';
import { leaveAndReturn } from './support/platform_services';

/**
 * Rebound before each test to the array watchErrors returns for that test's page. A worker runs
 * its tests one after another, so two running tests don't share this variable.
 */
let errors: string[] = [];

test.beforeEach(({ page }) => {
  errors = watchErrors(page);
});

test.afterEach(async ({ request }) => {
  // The reset comes before the assertion because a failing expect throws, and the backend would
  // then keep this test's settings for the next one.
  await control(request, 'reset', {});
  expect(errors).toEqual([]);
});

test('an online-only coupon shows its code and the store button, no till buttons, and copies the code', async ({
  page,
  context,
}) => {
  // The test reads the clipboard itself further down, which needs the browser's permission, so the
  // grant has to be in place by then.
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
  // This expect does not retry. The status message awaited above is the sign that the copy has
  // been made.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VELMORA500');
  expect(await loggedEvents(page)).toContain('copy_coupon_code');
});

test('a coupon for the tills and online shows its till buttons and the online code, no store button', async ({
  page,
}) => {
  await startAsKnownUser(page, BACKEND_URL, 'e2e-use-2');
  await couponDetailPage.open(page, 'ポイント2倍クーポン');
  // An array makes toHaveText compare the number and order of the buttons too, so this one-element
  // list also says that there is no Brisel button.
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

  await page.getByRole('button', { name: 'クーポン対象の詳細はこちら' }).click();
  const targets = page.getByRole('dialog', { name: 'クーポン対象の詳細' });
  await expect(targets.locator('iframe')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/coupons-targets.png' });
  await targets.getByRole('button', { name: '閉じる' }).click();
  await expect(targets).toHaveCount(0);
  const events = await loggedEvents(page);
  // Both names must occur; their order and further events are left open.
  expect(events).toEqual(expect.arrayContaining(['show_target_products', 'tap_close']));
});

test('using a coupon at the till opens the code sheet, whose QR code reads back as the code', async ({
  page,
  request,
}) => {
  await startAsKnownUser(page, BACKEND_URL, 'e2e-use-3');
  await couponDetailPage.open(page, '医薬品15%OFFクーポン');
  // Set before the use is confirmed, so that the call stays open for the busy check and the three
  // attempts to close the dialog. At 1.5 seconds it still ends well within the 10 seconds allowed
  // for the sheet.
  await control(request, 'delay', { method: 'UseCoupon', ms: 1500 });
  await page.getByRole('button', { name: 'Tandryグループでつかう' }).click();
  const dialog = couponDetailPage.useDialog(page);
  await expect(dialog.getByRole('heading', { name: 'あと3回' })).toBeVisible();
  await page.screenshot({ path: '/tmp/coupons-use-dialog.png' });
  await dialog.getByRole('button', { name: 'つかう' }).click();

  // While the call runs, neither the barrier, Escape nor the back button closes the dialog.
  await expect(dialog.getByRole('button', { name: 'つかう' })).toHaveAttribute('aria-busy', 'true');
  await page.mouse.click(20, 20);
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(dialog).toBeVisible();

  const sheet = couponDetailPage.codeSheet(page);
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await expect(dialog).toHaveCount(0);
  // Accepts 00:09:50 to 00:09:59 and 00:10:00, so a ten-minute countdown may have lost up to ten
  // seconds when it is read; 00:09:49 would fail.
  await expect(sheet.getByTestId('remaining-time')).toHaveText(/^00:(09:5\d|10:00)$/);
  const codes = (await sheet.getByTestId('coupon-codes').innerText()).split('\n');
  expect(codes).toHaveLength(4);
  const qr = await couponDetailPage.decodeQr(page);
  expect(qr).toEqual({ text: `TD${codes.join('')}`, version: '9' });
  // Read while the sheet is open. If the platform object or its brightness is missing, the
  // optional chaining gives undefined, which fails the comparison instead of throwing.
  expect(
    await page.evaluate(
      () =>
        (window as { __velmoraPlatform?: { screenBrightness?: { level?: number } } }).__velmoraPlatform
          ?.screenBrightness?.level,
    ),
  ).toBe(1);
  await page.screenshot({ path: '/tmp/coupons-code-sheet.png' });

  await sheet.getByRole('button', { name: 'クーポンを閉じる' }).click();
  await expect(sheet).toHaveCount(0);
  // The page shows the used coupon from the refreshed list.
  await expect(page.getByTestId('use-count-tag')).toHaveText('あと2回');
  const events = await loggedEvents(page);
  expect(events).toEqual(expect.arrayContaining(['tap_use_td', 'tap_use']));
});

test('a Brisel code carries its own QR version, and a cancelled dialog uses nothing', async ({ page }) => {
  await startAsKnownUser(page, BACKEND_URL, 'e2e-use-4');
  await couponDetailPage.open(page, 'ヘアケア15%OFFクーポン');
  await page.getByRole('button', { name: 'Briselグループでつかう' }).click();
  await couponDetailPage.useDialog(page).getByRole('button', { name: 'キャンセル' }).click();
  await expect(couponDetailPage.useDialog(page)).toHaveCount(0);
  // The cancelled dialog has left the one remaining use in place, and the confirmed use below
  // depends on it.
  await expect(page.getByTestId('use-count-tag')).toHaveText('あと1回');

  await couponDetailPage.confirmUse(page, 'Briselグループでつかう');
  const qr = await couponDetailPage.decodeQr(page);
  expect(qr.version).toBe('5');
  expect(qr.text).toMatch(/^BS\d{40}$/);
});

test('a used-up coupon and an expired one show their dialogs instead of the confirmation', async ({
  page,
}) => {
  // The controlled clock must be installed before the app loads, so that the app's dates and
  // timers come from it and can be moved later.
  await page.clock.install();
  await startAsKnownUser(page, BACKEND_URL, 'e2e-use-5');
  await couponDetailPage.open(page, 'お菓子・飲料10%OFFクーポン');
  await page.getByRole('button', { name: 'Tandryグループでつかう' }).click();
  const used = page.getByRole('dialog', { name: 'このクーポンは使用済みです' });
  await expect(used).toBeVisible();
  await used.getByRole('button', { name: '閉じる' }).click();
  await page.getByRole('button', { name: '戻る' }).click();

  await couponDetailPage.open(page, 'ハンドクリーム30%OFFクーポン');
  // Date.now() is the test process's time, and the page's clock is put 10,800,000 ms (three hours)
  // beyond it. setSystemTime moves the date without firing timers, so the jump itself runs no
  // pending callback of the page.
  await page.clock.setSystemTime(Date.now() + 3 * 3600_000);
  await page.getByRole('button', { name: 'Tandryグループでつかう' }).click();
  await expect(page.getByRole('dialog', { name: 'このクーポンは期限切れです' })).toBeVisible();
  await expect(couponDetailPage.useDialog(page)).toHaveCount(0);
});

test('the QR code hides at the expiry even when the ticks in between never ran', async ({ page }) => {
  await page.clock.install();
  await startAsKnownUser(page, BACKEND_URL, 'e2e-use-6');
  await couponDetailPage.open(page, '日用品5%OFFクーポン');
  await couponDetailPage.confirmUse(page, 'Briselグループでつかう');
  const sheet = couponDetailPage.codeSheet(page);
  await expect(sheet.getByRole('img', { name: 'クーポンのQRコード' })).toBeVisible();

  // Ten minutes pass in one jump: a paused page runs each timer once at most.
  await page.clock.fastForward('10:01');
  // The sheet has to work from the clock, not from counted ticks: taking one second off per tick
  // would leave 00:09:59 after this jump. The \s* lets the message break across lines.
  await expect(sheet.getByText(/ご利用期限を過ぎたため、\s*クーポンを表示できません/)).toBeVisible();
  await expect(sheet.getByRole('img', { name: 'クーポンのQRコード' })).toHaveCount(0);
  await expect(sheet.getByTestId('remaining-time')).toHaveText('00:00:00');
  await page.screenshot({ path: '/tmp/coupons-code-expired.png' });
});

test('a code too long for the brand QR version is drawn at a larger version and still reads back', async ({
  page,
  request,
}) => {
  // More digits than a version 9 symbol holds at level L, even in numeric mode.
  const code = `TD${'0123456789'.repeat(56)}`;
  // The code has 2 + 56 × 10 = 562 characters, against the 552 digits that fit a version 9 symbol
  // at level L. It is set before the use, whose answer is to carry it.
  await control(request, 'coupon-code', { code });
  await startAsKnownUser(page, BACKEND_URL, 'e2e-use-7');
  await couponDetailPage.open(page, '医薬品15%OFFクーポン');
  await couponDetailPage.confirmUse(page, 'Tandryグループでつかう');
  const qr = await couponDetailPage.decodeQr(page);
  // The version is read back as text, hence Number(). A lower bound is enough, because the exact
  // version depends on how the text is encoded.
  expect(Number(qr.version)).toBeGreaterThan(9);
  expect(qr.text).toBe(code);
  await page.screenshot({ path: '/tmp/coupons-code-long.png' });
});

test('a coupon that left the list while its page was open reads as expired, and its other buttons fail quietly', async ({
  page,
  request,
}) => {
  await startAsKnownUser(page, BACKEND_URL, 'e2e-use-8');
  await couponDetailPage.open(page, '全品10%OFFクーポン');
  await control(request, 'coupons', { present: false });
  // Back from the background the app refreshes the coupon list, which no longer holds the coupon.
  const refreshed = page.waitForResponse((response) => response.url().endsWith('/ListCoupons'));
  // The wait for the response is already registered above and is awaited afterwards, so a quick
  // answer cannot slip by between the two.
  await leaveAndReturn(page);
  await refreshed;

  await page.getByRole('button', { name: 'クーポン対象の詳細はこちら' }).click();
  await expect(page.getByRole('dialog', { name: 'クーポン対象の詳細' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Briselグループでつかう' }).click();
  const expired = page.getByRole('dialog', { name: 'このクーポンは期限切れです' });
  await expect(expired).toBeVisible();
  await expect(couponDetailPage.useDialog(page)).toHaveCount(0);
  await expired.getByRole('button', { name: '閉じる' }).click();
  // The press on the details button opened nothing and must not have been logged either.
  expect(await loggedEvents(page)).not.toContain('show_target_products');
});
