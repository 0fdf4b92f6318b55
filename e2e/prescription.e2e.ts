/*
 * Follows the prescription features from the pharmacy page through the camera and back: scanning
 * codes to send, scanning codes for the notebook, and sending photos. A fake camera supplies
 * symbols, zoom limits and failures. Tests enter through a shared opening helper or walk the same
 * steps by hand, act as the user would, then check three places: the screen, the callbacks the
 * pharmacy page received, and the uploads the backend recorded. A sender token has to be requested
 * from the page before either sending flow is opened. The backend is reset after each test, so
 * upload counts start from nothing.
 */
import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { qrSet, qrSymbol } from './support/code_fixtures';
import { fakeCamera, installFakeCamera, vibrations, type CameraError } from './support/fake_camera';
import { control, settled } from './support/identity_pages';
import { openAsMember, pharmacyPage } from './support/pharmacy_pages';

test.beforeEach(async ({ request, context }) => {
  await control(request, 'startup-popup', { present: false });
  await context.grantPermissions(['notifications']);
  await installFakeCamera(context);
});

test.afterEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * Reads what the backend has stored so far. The order is that of arrival, which lets a test pick
 * out an upload by its index; photos are known only by their digest.
 */
async function uploads(request: APIRequestContext): Promise<{ qrData: string[]; imageDigests: string[] }> {
  const response = await request.post(`${BACKEND_URL}/__control/prescriptions`, { data: '{}' });
  return (await response.json()) as { qrData: string[]; imageDigests: string[] };
}

const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Replaces both visibility properties with fixed getters and fires the event that a browser would
 * fire. The properties stay configurable because the function is called twice on the same page,
 * and the second defineProperty would throw otherwise.
 */
async function setVisibility(page: Page, visibility: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visibility);
}

/** Opens the QR reader from the pharmacy area: for sending (with a sender token) or for the notebook. */
async function openQrReader(page: Page, purpose: 'sender' | 'record'): Promise<void> {
  await openAsMember(page);
  if (purpose === 'sender') {
    // The notebook branch skips this call, as reading for the notebook uploads nothing.
    await pharmacyPage.call(page, '送信トークン');
    await pharmacyPage.frame(page).getByRole('button', { name: '処方せんQR送信', exact: true }).click();
  } else {
    await pharmacyPage.frame(page).getByRole('button', { name: 'お薬手帳QR読み取り', exact: true }).click();
  }
  // The cancel button is the sign that the reader is up. Waiting for the page to settle keeps the
  // first symbol from being shown during the transition.
  await expect(page.getByRole('button', { name: 'キャンセル' })).toBeVisible();
  await settled(page);
}

// A prescription of two groups: the first split over three symbols, the second a single symbol.
const FIRST = 'JAHIS5\r\n1,1,山田太郎,1\r\n201,1,ロキソプロフェン錠60mg,1\r\n911,X,2,1';
/**
 * Its last line ends in 2,2 where the first group's ends in 2,1, with the same X before it. That
 * matches the "1/2" the reader reports once the first group is complete.
 */
const SECOND = '201,2,ムコスタ錠100mg,3\r\n911,X,2,2';

test('a split prescription code shows its progress, confirms, and sends the first group', async ({
  page,
  request,
}) => {
  await openQrReader(page, 'sender');
  const set = qrSet(FIRST, 3);
  // The third symbol is shown first on purpose: the progress counts symbols read, whatever their
  // position, so this gives 1/3 and not 3/3.
  await fakeCamera.showQr(page, set.symbols[2]!);
  await expect(page.getByText('1/3読み取り済みです')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/prescription_scan.png' });
  // Held in view, the same symbol is not counted or felt again.
  await page.waitForTimeout(800);
  // The symbol has been in view for at least 800 ms by now, through many camera frames, yet the
  // phone has buzzed once.
  expect(await vibrations(page)).toBe(1);
  await fakeCamera.showQr(page, set.symbols[0]!);
  await expect(page.getByText('2/3読み取り済みです')).toBeVisible();
  await fakeCamera.showQr(page, set.symbols[1]!);
  await expect(dialog(page)).toContainText('全体の1/2まで読み取りました。次のQRコードを読み込んでください。');
  // One vibration for each of the three symbols, with none added for completing the group.
  expect(await vibrations(page)).toBe(3);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Completing a group clears its progress, so the next set starts counting from zero.
  await expect(page.getByText(/読み取り済みです/)).toHaveCount(0);

  // A piece of another set is refused and changes nothing.
  const stranger = qrSet('JAHIS5\r\n別の処方せん\r\n911,Y,1,1', 2);
  await fakeCamera.showQr(page, stranger.symbols[0]!);
  await expect(page.getByText('1/2読み取り済みです')).toBeVisible();
  // This symbol comes from a set with a different text than the one under way, so it cannot be
  // joined to it.
  await fakeCamera.showQr(page, qrSet('other set text', 2).symbols[1]!);
  await expect(dialog(page)).toContainText('このQRコードは読込済QRコードグループに含まれていません。');
  // The camera is emptied before the message is closed; with the symbol still in view the reader
  // could refuse it again straight away.
  await fakeCamera.showNothing(page);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('1/2読み取り済みです')).toBeVisible();

  // The second group, but its set under way belongs to the stranger: start the dialog over by cancelling it.
  await page.getByRole('button', { name: 'キャンセル' }).click();
  await expect(pharmacyPage.callbacks(page)).toContainText('onPrescriptionSenderQrReaderClosed()');
  // Cancelling discards what was read, including the complete first group, and uploads nothing.
  expect((await uploads(request)).qrData).toEqual([]);

  await pharmacyPage.frame(page).getByRole('button', { name: '処方せんQR送信', exact: true }).click();
  // The new reader knows nothing of the earlier visit, so the whole set is shown again. The 400 ms
  // pause gives the camera loop time to read a symbol before the next one replaces it.
  for (const symbol of set.symbols) {
    await fakeCamera.showQr(page, symbol);
    await page.waitForTimeout(400);
  }
  await expect(dialog(page)).toContainText('全体の1/2まで');
  await fakeCamera.showNothing(page);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The second group fits a single symbol, so it leads directly to the confirmation without any
  // progress text.
  await fakeCamera.showQr(page, qrSymbol(new TextEncoder().encode(SECOND)));
  await expect(dialog(page)).toContainText('画像を確定しますか？');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'キャンセル' })).toHaveCount(0);
  // Two callbacks are expected, one from the cancelled visit and one from this one. The s flag
  // lets the pattern run across the line breaks between them, and polling covers the short delay
  // until the page has noted the second.
  await expect
    .poll(() => pharmacyPage.callbacks(page).textContent())
    .toMatch(/onPrescriptionSenderQrReaderClosed\(\)\n.*onPrescriptionSenderQrReaderClosed\(\)/s);
  // Both groups were read and confirmed, and the stored list holds the first group's text once,
  // put together again from its three symbols.
  expect((await uploads(request)).qrData).toEqual([FIRST]);
});

test('the notebook reader refuses a prescription code and hands a Shift_JIS certificate back encoded', async ({
  page,
}) => {
  await openQrReader(page, 'record');
  await fakeCamera.showQr(page, qrSymbol(new TextEncoder().encode('JAHIS5\r\n1,1,山田太郎')));
  await expect(dialog(page)).toContainText(
    'このQRコードは処方せん送信用のQRコードです。お薬手帳登録用のQRコードをスキャンしてください。',
  );
  await expect(dialog(page)).toContainText('無効なQRコードです');
  // Takes the refused code away first, as it would otherwise be read anew when the message closes.
  await fakeCamera.showNothing(page);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // "JAHISTC01,処方" in Shift_JIS.
  const sjis = new Uint8Array([
    0x4a, 0x41, 0x48, 0x49, 0x53, 0x54, 0x43, 0x30, 0x31, 0x2c, 0x8f, 0x88, 0x95, 0xfb,
  ]);
  // The bytes go into the symbol as they are. The last four, 8f 88 and 95 fb, are the two kanji,
  // and they are not valid UTF-8, so the reader has to recognise the encoding to return the right
  // text.
  await fakeCamera.showQr(page, qrSymbol(sjis));
  await expect(dialog(page)).toContainText('画像を確定しますか？');
  // Neither the refused code nor this one made the phone vibrate, unlike the pieces of a split
  // set.
  expect(await vibrations(page)).toBe(0);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Three layers are nested: the text is percent-encoded to JAHISTC01%2C%E5%87%A6%E6%96%B9, placed
  // in a list within a list, and that JSON is then quoted once more because it travels as a
  // string.
  await expect(pharmacyPage.callbacks(page)).toContainText(
    // The page gets the group list as one text.
    `onPrescriptionRecordQrReaderClosed(${JSON.stringify(`[["${encodeURIComponent('JAHISTC01,処方')}"]]`)})`,
  );
});

/**
 * Leaves the page on the live camera with the notes dialog dismissed. The zoom limit is set before
 * the photo page opens, so that the camera already has it when it is started.
 */
async function openCamera(page: Page, { maxZoom = 8 } = {}): Promise<void> {
  await openAsMember(page);
  await fakeCamera.setMaxZoom(page, maxZoom);
  await pharmacyPage.call(page, '送信トークン');
  await pharmacyPage.frame(page).getByRole('button', { name: '処方せん撮影', exact: true }).click();
  await expect(dialog(page)).toContainText('お願い事項');
  // Past the dialog's fade-in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/capture_notes.png' });
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('1枚ずつ撮影してください')).toBeVisible();
}

/**
 * Stops right after pressing send and asserts no outcome, so callers can use it for uploads that
 * succeed and for those that fail.
 */
async function checkAndSend(page: Page): Promise<void> {
  await expect(dialog(page)).toContainText('撮影画像がピンぼけしていないか');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: '画像を使用' }).click();
}

test('photos: a failure counts nothing, a gallery image arrives byte-identical, and the third upload ends the flow', async ({
  page,
  request,
}) => {
  await openCamera(page);
  await page.screenshot({ path: 'test-results/screens/capture.png' });
  // Flash: on as a torch, off again after a shot; the zoom slider stops at 5 on a camera that reaches 8.
  await page.getByRole('button', { name: 'フラッシュ オフ' }).click();
  await expect(page.getByRole('button', { name: 'フラッシュ オン' })).toBeVisible();
  // The camera was opened with a limit of 8, so a maximum of 5 can only come from the app's own
  // cap.
  await expect(page.getByRole('slider', { name: 'ズーム' })).toHaveAttribute('max', '5');
  // Leaving the app turns the torch off (headless Chromium never hides a page by itself).
  await setVisibility(page, 'hidden');
  await expect(page.getByRole('button', { name: 'フラッシュ オフ' })).toBeVisible();
  // Coming back does not restore the torch: the button still reads off and has to be pressed
  // again.
  await setVisibility(page, 'visible');
  await page.getByRole('button', { name: 'フラッシュ オフ' }).click();
  await expect(page.getByRole('button', { name: 'フラッシュ オン' })).toBeVisible();

  await page.getByRole('button', { name: '撮影する' }).click();
  await expect(page.getByRole('img', { name: '撮影画像' })).toBeVisible();
  // With once set, the failure uses itself up on the first upload. The retry below therefore
  // succeeds without anything being switched back.
  await control(request, 'fail', { method: 'SavePrescriptionImage', code: 'unavailable', once: true });
  await checkAndSend(page);
  await expect(dialog(page)).toContainText('ネットワークエラー');
  await dialog(page).getByRole('button', { name: '閉じる' }).click();
  // Had the failed photo been counted, the third successful upload would no longer be the one that
  // ends the flow.
  expect((await uploads(request)).imageDigests).toHaveLength(0);
  await page.getByRole('button', { name: '画像を使用' }).click();
  await expect(dialog(page)).toContainText('撮影を完了しますか？');
  // Past the dialog's fade-in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/capture_sheet.png' });
  await dialog(page).getByRole('button', { name: 'つづけて撮影する' }).click();
  await expect(page.getByRole('button', { name: 'フラッシュ オフ' })).toBeVisible();

  // "再撮影" goes back without sending.
  await page.getByRole('button', { name: '撮影する' }).click();
  await expect(dialog(page)).toContainText('撮影画像がピンぼけしていないか');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Retaking drops the photo, which is why the list further down has two entries and not three.
  await page.getByRole('button', { name: '再撮影' }).click();
  await expect(page.getByText('1枚ずつ撮影してください')).toBeVisible();

  // From the gallery: the file's bytes reach the backend unchanged.
  const picture = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 31 + 7) % 256));
  // Listening starts before the click, because a chooser that opens before anyone waits for it
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '画像を選択' }).click();
  await (await chooser).setFiles({ name: 'prescription.jpg', mimeType: 'image/jpeg', buffer: picture });
  await checkAndSend(page);
  await dialog(page).getByRole('button', { name: 'つづけて撮影する' }).click();
  const sent = (await uploads(request)).imageDigests;
  expect(sent).toHaveLength(2);
  // Entry 0 is the camera shot and entry 1 the gallery file. The file's 4096 bytes run through all
  // 256 values 16 times, as 31 is odd, so treating them as text or compressing them again would
  // change the digest.
  expect(sent[1]).toBe(createHash('sha256').update(picture).digest('hex'));

  // With two uploads already stored, this one brings up the completion message in place of the
  // choice between going on and finishing.
  await page.getByRole('button', { name: '撮影する' }).click();
  await checkAndSend(page);
  await expect(dialog(page)).toContainText('送信しました。');
  await expect(dialog(page)).toContainText('送信完了');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await pharmacyPage.expectShown(page, '/prescription-record/rd/my-page');
  await expect(pharmacyPage.callbacks(page)).toContainText('onPrescriptionSenderCameraClosed()');
  expect((await uploads(request)).imageDigests).toHaveLength(3);
});

test('photos: "撮影を完了する" after the first upload returns to the pharmacy area', async ({
  page,
  request,
}) => {
  await openCamera(page);
  await page.getByRole('button', { name: '撮影する' }).click();
  await checkAndSend(page);
  await dialog(page).getByRole('button', { name: '撮影を完了する' }).click();
  await pharmacyPage.expectShown(page, '/prescription-record/rd/my-page');
  await expect(pharmacyPage.callbacks(page)).toContainText('onPrescriptionSenderCameraClosed()');
  expect((await uploads(request)).imageDigests).toHaveLength(1);
  // Leaving the photo page has to stop the camera's tracks; one left running would keep the device
  // in use.
  expect(await fakeCamera.liveTracks(page)).toBe(0);
});

/**
 * Pairs the error the browser's camera call rejects with and the heading the user should see for
 * it.
 */
const CAMERA_FAILURES: readonly [CameraError, string][] = [
  ['NotAllowedError', 'カメラの利用が許可されていません'],
  ['NotFoundError', 'カメラが見つかりません'],
  ['NotReadableError', 'カメラを起動できません'],
];

for (const [error, title] of CAMERA_FAILURES) {
  test(`a camera that fails with ${error}: the QR reader and the photo page say so; photos still come from the library`, async ({
    page,
    request,
  }) => {
    await openAsMember(page);
    // Set before the reader opens, so the very first attempt to start the camera fails.
    await fakeCamera.failWith(page, error);
    await pharmacyPage.frame(page).getByRole('button', { name: 'お薬手帳QR読み取り', exact: true }).click();
    // A locator is looked up anew whenever it is used, so this one also serves for the notice on
    // the photo page later in the test.
    const notice = page.getByRole('alert');
    await expect(notice.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByLabel('カメラ')).toHaveCount(0);
    await expect(page.getByText('調剤証明書の二次元コードを', { exact: false })).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `test-results/screens/prescription_scan_${error}.png` });
    // Only this failure can pass while the page stays open, so it is the one for which the retry
    // is exercised.
    if (error === 'NotReadableError') {
      // Once the other app lets go of the camera, trying again starts it.
      await fakeCamera.failWith(page, null);
      await notice.getByRole('button', { name: 'もう一度試す' }).click();
      await expect(page.getByLabel('カメラ')).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      // Puts the failure back, so that the photo page opened next meets it as well.
      await fakeCamera.failWith(page, error);
    }
    await page.getByRole('button', { name: 'キャンセル' }).click();
    await pharmacyPage.expectShown(page, '/prescription-record/rd/my-page');

    await pharmacyPage.call(page, '送信トークン');
    await pharmacyPage.frame(page).getByRole('button', { name: '処方せん撮影', exact: true }).click();
    await expect(notice.getByRole('heading', { name: title })).toBeVisible();
    // Without a picture from the camera there is nothing to shoot, but the gallery button next to
    // it must keep working.
    await expect(page.getByRole('button', { name: '撮影する' })).toBeDisabled();
    await settled(page);
    await page.screenshot({ path: `test-results/screens/capture_${error}.png` });
    if (error === 'NotReadableError') {
      await fakeCamera.failWith(page, null);
      await notice.getByRole('button', { name: 'もう一度試す' }).click();
      // The notes wait for a working camera: they were not in the way of the notice, and appear
      // once the retry succeeds.
      await expect(dialog(page)).toContainText('お願い事項');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(page.getByRole('button', { name: '撮影する' })).toBeEnabled();
    }
    const picture = Buffer.from('a prescription photo without a camera');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '画像を選択' }).click();
    await (await chooser).setFiles({ name: 'prescription.jpg', mimeType: 'image/jpeg', buffer: picture });
    await checkAndSend(page);
    await dialog(page).getByRole('button', { name: '撮影を完了する' }).click();
    await pharmacyPage.expectShown(page, '/prescription-record/rd/my-page');
    // The content is plain text under an image type, which does not matter here since only the
    // digest is compared. One entry shows that the failed camera added no upload of its own.
    expect((await uploads(request)).imageDigests).toEqual([
      createHash('sha256').update(picture).digest('hex'),
    ]);
  });
}
