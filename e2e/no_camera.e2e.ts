/*
 * Checks what a user can still do when the browser allows the camera but the machine has none. The
 * product scan has to lead to typing the barcode number, and the prescription photo has to remain
 * available from the image library. Both tests start with camera permission granted, so the alert
 * they expect is about the missing device and not about a refusal.
 */
import { expect, test } from '@playwright/test';
import { control, settled, startAsNewUserPastOnboarding } from './support/identity_pages';
import { FindScreen } from './support/find_page';
import { openAsMember, pharmacyPage } from './support/pharmacy_pages';
import { skipStartupPopupToday } from './support/startup_popup';

// The browser's own camera access on a machine without a camera: allowed, but there is none to open.
test.beforeEach(async ({ request, context }) => {
  // The popup is switched off in the backend before the app loads, so it cannot cover the buttons
  // the tests press.
  await control(request, 'startup-popup', { present: false });
  await context.grantPermissions(['camera', 'notifications']);
});

test.afterEach(async ({ request }) => {
  await control(request, 'reset');
});

test('without a camera the product scan says so and leads to typing the number', async ({ page }) => {
  await startAsNewUserPastOnboarding(page);
  await skipStartupPopupToday(page);
  await new FindScreen(page).open();
  await page.getByRole('button', { name: 'バーコードをスキャン' }).click();
  const notice = page.getByRole('alert');
  await expect(notice.getByRole('heading', { name: 'カメラが見つかりません' })).toBeVisible();
  await expect(page.getByLabel('カメラ')).toHaveCount(0);
  await notice.getByRole('button', { name: 'バーコード番号を直接入力する' }).click();
  // The field has focus already, so the user can type without another tap.
  await expect(page.getByLabel('バーコード番号')).toBeFocused();
});

test('without a camera a prescription photo still comes from the library', async ({ page }) => {
  await openAsMember(page);
  await pharmacyPage.call(page, '送信トークン');
  await pharmacyPage.frame(page).getByRole('button', { name: '処方せん撮影', exact: true }).click();
  await expect(
    page.getByRole('alert').getByRole('heading', { name: 'カメラが見つかりません' }),
  ).toBeVisible();
  // The shutter is disabled while the library button beside it stays usable.
  await expect(page.getByRole('button', { name: '撮影する' })).toBeDisabled();
  await settled(page);
  // The wait is set up before the click and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '画像を選択' }).click();
  await (
    await chooser
  ).setFiles({ name: 'prescription.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('a photo') });
  await expect(page.getByRole('dialog')).toContainText('撮影画像がピンぼけしていないか');
});
