/*
 * Runs the pharmacy web view against a test backend that misbehaves, and checks what the user and
 * the embedded page get to see. Three tests walk a shared table of faults: a fault is switched on
 * for one backend method just before the step that calls it, the failure is asserted, and the
 * fault is switched off before the flow goes on. The last test uses no fault but loads a page of
 * another origin into the web view and probes the app from there. What was really uploaded is read
 * back from the backend, because the screen alone cannot show it.
 */
import { expect, test, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { qrSymbol } from './support/code_fixtures';
import { fakeCamera, installFakeCamera } from './support/fake_camera';
import { collectErrors, control, garbage, outage, recordFault } from './support/faults';
import { rawStorage, settled } from './support/identity_pages';
import { openAsMember, pharmacyPage, scheduledAlarms, THIRD_ORIGIN } from './support/pharmacy_pages';

// The backend keeps its switches outside the browser page, so they are reset before a test as well
// as after it: a run that broke off with a fault still on must not colour the next one.
test.beforeEach(async ({ page, context }) => {
  await control(page, 'reset');
  await control(page, 'startup-popup', { present: false });
  await context.grantPermissions(['notifications']);
  await installFakeCamera(context);
});
test.afterEach(async ({ page }) => {
  await control(page, 'reset');
});

const dialog = (page: Page) => page.getByRole('dialog');

/** One fault on one method: switched on, then off again. */
interface Fault {
  /**
   * Doubles as the assertion message, as part of the report text and, in the QR test, as part of
   * the uploaded data, so a failing loop pass can be told from the others.
   */
  readonly name: string;
  /**
   * "backend down" ignores the method and takes the whole backend away. Calls unrelated to the
   * step under test would fail too, so it must be on for as short a stretch as possible.
   */
  on(page: Page, method: string): Promise<void>;
  off(page: Page, method: string): Promise<void>;
}

// The app gives every call 10 seconds.
const FAULTS: readonly Fault[] = [
  { name: 'backend down', on: (page) => outage(page, true), off: (page) => outage(page, false) },
  {
    name: 'slower than the deadline',
    // 12 seconds is 2 more than the app waits, so the app gives up first. The assertions wait up
    // to 15 seconds, which leaves 5 for the error to appear after the deadline at 10.
    on: (page, method) => control(page, 'delay', { method, ms: 12_000 }),
    off: (page, method) => control(page, 'delay', { method, ms: 0 }),
  },
  {
    name: 'answering an error',
    on: (page, method) => control(page, 'fail', { method, code: 'internal' }),
    off: (page, method) => control(page, 'clear-failures', { method }),
  },
  {
    name: 'answering garbage',
    on: (page, method) => garbage(page, method, true),
    off: (page, method) => garbage(page, method, false),
  },
];

test('the pharmacy bridge answers a failed token with its failure reply, and a token once the fault ends', async ({
  page,
}) => {
  // The slow fault alone holds a pass for about 10 seconds, and the four faults run one after
  // another on the same page, so the test needs a longer limit than usual.
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await openAsMember(page);
  for (const fault of FAULTS) {
    await fault.on(page, 'GenAccessToken');
    // The call has to come back with a reply even when the backend does not answer: a page left
    // waiting would run into the 15-second timeout here instead of matching the failure status.
    expect(await pharmacyPage.call(page, 'お薬手帳トークン', { timeout: 15_000 }), fault.name).toMatchObject({
      status: 'failure',
    });
    await fault.off(page, 'GenAccessToken');
    // Same page, no reload in between: a failure must not leave the bridge in a state that spoils
    // the next call.
    expect(await pharmacyPage.call(page, 'お薬手帳トークン', { timeout: 15_000 }), fault.name).toMatchObject({
      status: 'success',
    });
    recordFault(
      'pharmacy web view',
      `token minting ${fault.name}`,
      'failure reply to the page; token after recovery',
    );
  }
  await pharmacyPage.expectShown(page, '/prescription-record/rd/my-page');
  expect(errors).toEqual([]);
});

test('a QR upload that fails shows one network error, starts the reader over, and sends once the fault ends', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = collectErrors(page);
  await openAsMember(page);
  await pharmacyPage.call(page, '送信トークン');
  for (const fault of FAULTS) {
    await pharmacyPage.frame(page).getByRole('button', { name: '処方せんQR送信', exact: true }).click();
    await settled(page);
    // The fault's name goes into the code, which makes the four uploads distinguishable in the
    // list checked at the end.
    await fakeCamera.showQr(page, qrSymbol(new TextEncoder().encode(`1,${fault.name}`)));
    await expect(dialog(page)).toContainText('画像を確定しますか？');
    // Switched on only once the code is read and the confirmation is open, so the fault meets the
    // upload and not the way to the reader.
    await fault.on(page, 'SavePrescriptionQRCode');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Counting to exactly 1, instead of checking visibility, also catches a second error stacked
    // on the first.
    await expect(page.getByText('ネットワークエラー')).toHaveCount(1, { timeout: 15_000 });
    await page.getByRole('button', { name: '閉じる' }).last().click();
    // Still on the reader, which reads the same code again from the start.
    await expect(dialog(page)).toContainText('画像を確定しますか？');
    // The symbol has stayed in front of the camera since the first reading, which is why the
    // confirmation came back without another showQr. The fault ends before OK is pressed, so this
    // second upload goes through.
    await fault.off(page, 'SavePrescriptionQRCode');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The cancel button belongs to the reader, so its absence shows that the reader has closed
    // after the successful upload.
    await expect(page.getByRole('button', { name: 'キャンセル' })).toHaveCount(0);
    // Clears the camera before the next pass, or the reader would open on the previous fault's
    // symbol and confirm the wrong text.
    await fakeCamera.showNothing(page);
    recordFault(
      'prescription QR reader',
      `upload ${fault.name}`,
      'one network-error dialog; reader starts over; sent after recovery',
    );
  }
  const response = await page.request.post(`${BACKEND_URL}/__control/prescriptions`, { data: '{}' });
  // Compares the full list in order: "1,backend down", "1,slower than the deadline" and so on. An
  // upload that was given up by the app but still stored by the backend would show up here as a
  // duplicate.
  expect(((await response.json()) as { qrData: string[] }).qrData).toEqual(FAULTS.map((f) => `1,${f.name}`));
  expect(errors).toEqual([]);
});

test('a photo upload that fails shows one network error, counts nothing, and sends on the next try', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = collectErrors(page);
  await openAsMember(page);
  await pharmacyPage.call(page, '送信トークン');
  await pharmacyPage.frame(page).getByRole('button', { name: '処方せん撮影', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The first two faults are followed by a retry of the same photo. Pass 0 then continues to the
  // camera for another shot, and pass 1 finishes the visit, which brings the pharmacy page back.
  for (const [index, fault] of FAULTS.slice(0, 2).entries()) {
    await page.getByRole('button', { name: '撮影する' }).click();
    await expect(dialog(page)).toContainText('撮影画像がピンぼけしていないか');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await fault.on(page, 'SavePrescriptionImage');
    await page.getByRole('button', { name: '画像を使用' }).click();
    await expect(page.getByText('ネットワークエラー')).toHaveCount(1, { timeout: 15_000 });
    await dialog(page).getByRole('button', { name: '閉じる' }).click();
    await fault.off(page, 'SavePrescriptionImage');
    // The photo is still on screen after the error, so it is sent again without being retaken.
    await page.getByRole('button', { name: '画像を使用' }).click();
    await expect(dialog(page)).toContainText('撮影を完了しますか？');
    await dialog(page)
      .getByRole('button', { name: index === 0 ? 'つづけて撮影する' : '撮影を完了する' })
      .click();
    recordFault(
      'prescription photos',
      `upload ${fault.name}`,
      'one network-error dialog; nothing counted; sent on retry',
    );
  }
  await pharmacyPage.expectShown(page, '/prescription-record/rd/my-page');
  const response = await page.request.post(`${BACKEND_URL}/__control/prescriptions`, { data: '{}' });
  // Two photos were accepted and two attempts failed, so 2 means that the failures left nothing
  // behind.
  expect(((await response.json()) as { imageDigests: string[] }).imageDigests).toHaveLength(2);
  // Error and garbage answers of the upload, in one more visit.
  await pharmacyPage.frame(page).getByRole('button', { name: '処方せん撮影', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // These two faults answer at once, so the usual assertion timeout is enough. No photo is sent
  // successfully in this visit; the retake button leads back to the camera for the next pass.
  for (const fault of FAULTS.slice(2)) {
    await page.getByRole('button', { name: '撮影する' }).click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await fault.on(page, 'SavePrescriptionImage');
    await page.getByRole('button', { name: '画像を使用' }).click();
    await expect(page.getByText('ネットワークエラー')).toHaveCount(1);
    await dialog(page).getByRole('button', { name: '閉じる' }).click();
    await fault.off(page, 'SavePrescriptionImage');
    await page.getByRole('button', { name: '再撮影' }).click();
    recordFault('prescription photos', `upload ${fault.name}`, 'one network-error dialog; nothing counted');
  }
  expect(errors).toEqual([]);
});

test('a foreign page inside the pharmacy web view reaches no handler and changes nothing', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openAsMember(page);
  // Taken before the foreign page loads, as the reference for the comparison after the probing.
  const storedBefore = await rawStorage(page);
  const frame = pharmacyPage.frame(page);
  await frame.getByRole('link', { name: '別のサイト' }).click();
  await expect(frame.locator('#path')).toHaveText('/prescription-record/third-party');
  const intruder = await pharmacyPage.frameHandle(page);
  expect(await intruder.evaluate(() => location.origin)).toBe(THIRD_ORIGIN);

  // Runs inside the foreign frame, so the calls carry that page's origin. The handler names come
  // from the buttons on the page itself.
  const handlers = await intruder.evaluate(async () => {
    const names = [...document.querySelectorAll<HTMLButtonElement>('[data-handler]')].map(
      (b) => b.dataset.handler!,
    );
    // One argument is shaped like a set of alarm times and the other like a token. Both go to each
    // handler, so a handler that did accept the call would have something to store.
    const args = [
      JSON.stringify({ morning: '8:00', noon: '', evening: '', presleep: '', enabled: 'true' }),
      JSON.stringify({ token: 'forged' }),
    ];
    const bridge = (
      window as unknown as { VelmoraBridge: { callHandler(n: string, ...a: unknown[]): Promise<unknown> } }
    ).VelmoraBridge;
    // The calls run side by side, and a call that never settles ends as "no answer" after 1.5
    // seconds. Without that race a silent bridge would hang the test; both "refused" and "no
    // answer" count as passing.
    const answers = await Promise.all(
      names.map((name) =>
        Promise.race([
          bridge.callHandler(name, ...args).then(
            (value) => `answered ${JSON.stringify(value)}`,
            () => 'refused',
          ),
          new Promise((resolve) => setTimeout(() => resolve('no answer'), 1500)),
        ]),
      ),
    );
    // Past the bridge: forged protocol messages to the app's window, with and without a port of its own.
    let replies = 0;
    for (const target of [window.parent, window.top!]) {
      const channel = new MessageChannel();
      // Setting onmessage also starts the port, so anything the app sent back over the transferred
      // port2 would be counted here.
      channel.port1.onmessage = () => (replies += 1);
      target.postMessage({ type: 'velmora-bridge-hello' }, '*');
      target.postMessage({ type: 'velmora-bridge-hello' }, '*', [channel.port2]);
      for (const [i, name] of names.entries()) {
        target.postMessage({ type: 'handler-call', id: 900 + i, name, args }, '*');
        target.postMessage({ type: 'channel', name, message: args[0] }, '*');
      }
    }
    // Messages are delivered asynchronously, so the count is read only after a second in which
    // replies could arrive.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return { names, answers, replies };
  });
  // Guards the loop below: with no buttons found there would be no answers, and the check would
  // pass without having tested anything.
  expect(handlers.names).toHaveLength(14);
  for (const answer of handlers.answers) expect(answer).not.toMatch(/^answered/);
  expect(handlers.replies).toBe(0);

  // Nothing happened on the app's side: no alarm, no stored setting or terms, no page opened.
  expect(await scheduledAlarms(page)).toEqual([]);
  expect(await rawStorage(page)).toBe(storedBefore);
  // The brightness service exists only once something asked for a level.
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { __velmoraPlatform: Record<string, { level?: number } | undefined> })
          .__velmoraPlatform.screenBrightness?.level,
    ),
  ).toBeUndefined();
  await expect(
    page.locator('[data-route="PrescriptionScanRoute"], [data-route="PrescriptionImageCaptureRoute"]'),
  ).toHaveCount(0);
  // A handler that opened a link in a new tab would have raised this above the one page of the
  // test.
  expect(page.context().pages()).toHaveLength(1);

  // Back on its own origin the pharmacy page is answered again.
  await page.getByRole('navigation', { name: 'ページ移動' }).getByRole('button', { name: '戻る' }).click();
  await pharmacyPage.expectShown(page, '/prescription-record/rd/my-page');
  // The refusal has to follow the origin of the page now shown, not stick to the web view after a
  // foreign page has been in it.
  expect(await pharmacyPage.call(page, 'お薬手帳トークン')).toMatchObject({ status: 'success' });
  expect(errors).toEqual([]);
  recordFault(
    'hostile pages',
    'a foreign-origin page inside the pharmacy web view calling every handler and forging bridge messages',
    'no answer, no token, nothing stored, scheduled or opened',
  );
});
