/*
 * Checks the barcode scan reached from the find tab: what a read code opens, what happens when
 * nothing is read, and what replaces the preview when the camera fails. Codes are held before a
 * fake camera, and a successful lookup shows itself as a new browser page whose address carries
 * the code and the user id. Tests about waiting install a fake clock before the scan opens and
 * move it by hand, so the 15-second limit is hit exactly and without real waiting.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  control,
  heading,
  secureValue,
  settled,
  startAsNewUserPastOnboarding,
} from './support/identity_pages';
import { qrSymbol } from './support/code_fixtures';
import { fakeCamera, installFakeCamera, type CameraError } from './support/fake_camera';
import { FindScreen } from './support/find_page';
import { skipStartupPopupToday } from './support/startup_popup';

/**
 * On screen the text breaks at the newline, so the checks look for its first line alone.
 */
const SCAN_TEXT = 'バーコードを読み取り範囲内に写して\nスキャンしてください';
const PRODUCT_PAGE = '/store/catalog/product/view/id/';

test.beforeEach(async ({ request, context }) => {
  await control(request, 'startup-popup', { present: false });
  await installFakeCamera(context);
});

test.afterEach(async ({ request }) => {
  await control(request, 'reset');
});

/** From the find tab's scan icon; with the camera allowed that is the scan itself. */
async function openScan(page: Page): Promise<void> {
  // isVisible answers at once without waiting. A test that has already started the app keeps its
  // session, while on a blank page the answer is no and the app is started here.
  if (!(await heading(page, 'ホーム').isVisible())) await startAsNewUserPastOnboarding(page);
  await skipStartupPopupToday(page);
  await new FindScreen(page).open();
  await page.getByRole('button', { name: 'バーコードをスキャン' }).click();
}

async function expectScan(page: Page): Promise<void> {
  await expect(page.getByText(SCAN_TEXT.split('\n')[0]!)).toBeVisible();
  await settled(page);
}

test('a product EAN-13 with a leading 0 opens its product page with the user id; back returns to the caller', async ({
  page,
}) => {
  const scripts: string[] = [];
  // Registered before the app starts, so that scripts loaded during the start are seen too. Their
  // paths show which parts were fetched early and which on demand.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await startAsNewUserPastOnboarding(page);
  // The camera and the decoder are not part of opening the app.
  expect(scripts.filter((path) => /decode_worker|scanner_preview|camera/.test(path))).toEqual([]);
  // Not yet allowed: the permission page first, which the scan replaces once the camera is allowed.
  await page.context().clearPermissions();
  await openScan(page);
  await expect(page.getByText('商品の情報や口コミを調べよう')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/camera_permission.png' });
  await page.context().grantPermissions(['camera']);
  await page.getByRole('button', { name: '続ける' }).click();
  await expectScan(page);
  // The decoder is fetched when the scan opens, and a single time. Polling is needed because the
  // request can come after the text is already visible.
  await expect.poll(() => scripts.filter((path) => /decode_worker/.test(path)).length).toBe(1);
  await page.screenshot({ path: 'test-results/screens/product_scan.png' });
  const userId = await secureValue(page, 'userId');
  // The wait for the new page begins before the code is shown, as a quick reader could open it
  // before a later wait was in place.
  const opened = page.context().waitForEvent('page');
  // The leading zero is the point: handled as a number, 0012345678905 would become 12345678905 and
  // name another product.
  await fakeCamera.showEan13(page, '0012345678905');
  const store = await opened;
  expect(store.url()).toContain(`${PRODUCT_PAGE}0012345678905?app_user_id=${userId}`);
  await store.close();
  // The permission page was replaced: back leaves the scan for the find tab.
  await page.getByRole('button', { name: '戻る' }).first().click();
  await expect(heading(page, '商品・店舗を探す')).toBeVisible();
});

test('with nothing read the failure sheet opens at the 15th second, once; typing takes digits only', async ({
  page,
}) => {
  // Has to come before the app loads, so that the scan's timer is created on the fake clock.
  await page.clock.install();
  await openScan(page);
  await expectScan(page);
  // 14 seconds pass without the sheet, and one more brings it up, which pins the limit to the 15th
  // second.
  await page.clock.runFor(14_000);
  await expect(page.getByText('読み取りに失敗しました')).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(page.getByText('はっきりと見えるバーコードで再度スキャンしてください')).toBeVisible();
  // Past the dialog's fade-in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/product_scan_failed.png' });
  await page.getByRole('button', { name: 'もう一度やり直す' }).click();
  // Another 30 seconds is twice the limit, so a timer started again by the retry would have shown
  // the sheet a second time.
  await page.clock.runFor(30_000);
  await expect(page.getByText('はっきりと見えるバーコードで再度スキャンしてください')).toHaveCount(0);

  await page.getByRole('button', { name: 'スキャンできない方はこちら' }).click();
  const field = page.getByLabel('バーコード番号');
  await expect(field).toBeFocused();
  const confirm = page.getByRole('button', { name: '確定する' });
  // Each row gives what is typed, what remains in the field and whether it may be confirmed.
  // "4a9/0.1-2" keeps 49012, which is five digits and too short; 8 and 13 digits are accepted, 12
  // are not.
  for (const [typed, shown, enabled] of [
    ['4a9/0.1-2', '49012', false],
    ['../12345678', '12345678', true],
    ['490123456789', '490123456789', false],
    ['4901234567894', '4901234567894', true],
  ] as const) {
    await field.fill(typed);
    await expect(field).toHaveValue(shown);
    await (enabled ? expect(confirm).toBeEnabled() : expect(confirm).toBeDisabled());
  }
  await page.screenshot({ path: 'test-results/screens/manual_input.png' });
  const opened = page.context().waitForEvent('page');
  await confirm.click();
  expect((await opened).url()).toContain(`${PRODUCT_PAGE}4901234567894?app_user_id=`);
});

test('a QR code is looked up as it reads, whole, in one segment of the product address', async ({ page }) => {
  await openScan(page);
  await expectScan(page);
  const content = 'https://example.jp/item?id=4901234567894';
  const opened = page.context().waitForEvent('page');
  await fakeCamera.showQr(page, qrSymbol(new TextEncoder().encode(content)));
  const store = await opened;
  // The slashes and the question mark of the content are escaped as %2F and %3F, while the colon
  // and the equals sign stay. Left as they were, the slashes would add path segments and the
  // question mark would begin the query before app_user_id.
  expect(store.url()).toContain(
    `${PRODUCT_PAGE}https:%2F%2Fexample.jp%2Fitem%3Fid=4901234567894?app_user_id=`,
  );
  await store.close();
});

/**
 * The third value is the label of the button offered for this failure; undefined means that the
 * notice offers neither of the two.
 */
const CAMERA_FAILURES: readonly [CameraError, string, string | undefined][] = [
  ['NotAllowedError', 'カメラの利用が許可されていません', '設定画面を開く'],
  ['NotFoundError', 'カメラが見つかりません', undefined],
  ['NotReadableError', 'カメラを起動できません', 'もう一度試す'],
];

for (const [error, title, action] of CAMERA_FAILURES) {
  test(`a camera that fails with ${error} is said so, with manual entry instead of a black preview`, async ({
    page,
  }) => {
    await page.clock.install();
    await startAsNewUserPastOnboarding(page);
    await fakeCamera.failWith(page, error);
    await openScan(page);
    const notice = page.getByRole('alert');
    await expect(notice.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByLabel('カメラ')).toHaveCount(0);
    await expect(page.getByText(SCAN_TEXT.split('\n')[0]!)).toHaveCount(0);
    // Looks for both labels in all three cases, so a button that belongs to another failure is
    // caught as well as a missing one.
    for (const label of ['設定画面を開く', 'もう一度試す'])
      await expect(notice.getByRole('button', { name: label })).toHaveCount(label === action ? 1 : 0);
    await settled(page);
    await page.screenshot({ path: `test-results/screens/product_scan_${error}.png` });
    // No code can be unread without a camera: the failure sheet does not follow.
    await page.clock.runFor(16_000);
    await expect(page.getByText('はっきりと見えるバーコードで再度スキャンしてください')).toHaveCount(0);

    if (error === 'NotReadableError') {
      await fakeCamera.failWith(page, null);
      await notice.getByRole('button', { name: 'もう一度試す' }).click();
      await expectScan(page);
      await expect(page.getByRole('alert')).toHaveCount(0);
      // The notice is gone once the camera works, and the manual entry button inside it with it,
      // so the remaining steps do not apply.
      return;
    }
    await notice.getByRole('button', { name: 'バーコード番号を直接入力する' }).click();
    await expect(page.getByLabel('バーコード番号')).toBeFocused();
  });
}
