/*
 * Drives the pharmacy area, a web page in a frame inside the app, through signing in, moving back
 * and forward, telephone links, medication alarms and maintenance. The tests press buttons in the
 * framed page and compare its answers with the app's own state: the stored token, the scheduled
 * alarms and the logged events. Tapped alarms are the way in: a signed-out user lands on the
 * members-only page, a member on the record's my page. Backend settings are reset after each test,
 * and the startup popup is off before each one.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  bottomBar,
  control,
  heading,
  SAMPLE_MEMBER,
  secureValue,
  settled,
  startAsNewUserPastOnboarding,
} from './support/identity_pages';
import {
  analyticsEvents,
  openAsMember,
  pharmacyPage,
  scheduledAlarms,
  tapAlarm,
  THIRD_ORIGIN,
} from './support/pharmacy_pages';
import { leaveAndReturn, platformService } from './support/platform_services';

const MEMBERS_ONLY = '調剤サービスはVelmora会員専用です。';
const PHARMACY_ROUTE = '[data-route="PharmacyWebViewRoute"]';
const MY_PAGE = '/prescription-record/rd/my-page';

// Notifications are granted up front, as the alarms depend on them.
test.beforeEach(async ({ request, context }) => {
  await control(request, 'startup-popup', { present: false });
  await context.grantPermissions(['notifications']);
});

test.afterEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * The flag is the string 'false' and not a boolean, matching the 'true' of the maintenance case.
 */
const operational = { under_maintenance: 'false' };

/**
 * Builds a full status in which the pharmacy system alone varies. The other four stay operational,
 * so a maintenance notice seen in a test can come from em_system and nothing else.
 */
function serverStatus(emSystem: Record<string, string>): object {
  return {
    app_server: operational,
    online_store: operational,
    customer_base: operational,
    authentication_base: operational,
    em_system: emSystem,
  };
}

/**
 * Limits searches to this route, so its login button is not mixed up with one elsewhere in the
 * app.
 */
const membersOnlyPage = (page: Page) => page.locator('[data-route="PharmacyLoginRoute"]');

/**
 * Opens the pharmacy area from a medication alarm; while signed out that is the members-only page. (The local build's
 * pharmacy tile opens the delivery service's page instead, so alarms are its way into the area.)
 */
async function openSignedOut(page: Page): Promise<void> {
  // No alarm has been saved when the tests call this; the tap is made with an id and a time alone.
  await tapAlarm(page, 9, '8:0');
  await expect(page.getByText(MEMBERS_ONLY)).toBeVisible();
  await settled(page);
}

/** Signs in from the members-only page; the pharmacy area then opens at its start. */
async function signInToPharmacy(page: Page): Promise<void> {
  await membersOnlyPage(page).getByRole('button', { name: 'ログイン' }).click();
  const login = page.frameLocator('iframe[data-web-view][src*="/auth/login"]');
  await expect(login.getByRole('heading', { name: 'Velmora ログイン' })).toBeVisible();
  await settled(page);
  await login.getByLabel('メールアドレス').fill(SAMPLE_MEMBER.email);
  await login.getByLabel('パスワード').fill(SAMPLE_MEMBER.password);
  await login.getByRole('button', { name: 'ログインする' }).click();
  // The area opens at the root here, although an alarm led to the sign-in. A member who taps an
  // alarm gets the record's my page instead.
  await pharmacyPage.expectShown(page, '/');
}

test('signed out, the members-only page comes first; after signing in the area opens at its root', async ({
  page,
}) => {
  // Collected from before the app starts, so the search for tokens at the end covers the whole
  // session.
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await startAsNewUserPastOnboarding(page);
  await openSignedOut(page);
  await page.screenshot({ path: '/tmp/pharmacy-login.png' });

  await signInToPharmacy(page);
  await expect(page.getByText(MEMBERS_ONLY)).toHaveCount(0);

  const reply = (await pharmacyPage.call(page, 'お薬手帳トークン')) as { status: string; data: string };
  // Compares the key order as well, so the reply has to hold status, then data, and nothing more.
  expect(Object.keys(reply)).toEqual(['status', 'data']);
  expect(reply.status).toBe('success');
  // The minted pharmacy token is the app's access token from now on, and never reaches the log.
  expect(await secureValue(page, 'accessToken')).toBe(reply.data);
  // A second request, for the sender token, replaces the stored access token again, so the store
  // follows the latest one.
  const sender = (await pharmacyPage.call(page, '送信トークン')) as { data: string };
  expect(await secureValue(page, 'accessToken')).toBe(sender.data);
  for (const token of [reply.data, sender.data]) expect(logs.join('\n')).not.toContain(token);

  // A page of another origin, reached by a link, gets no channel and no answer.
  const frame = pharmacyPage.frame(page);
  await frame.getByRole('link', { name: '別のサイト' }).click();
  await expect(frame.locator('#path')).toHaveText('/prescription-record/third-party');
  // Asks the frame itself for its origin, since the path alone does not tell which origin served
  // the page.
  expect(await (await pharmacyPage.frameHandle(page)).evaluate(() => location.origin)).toBe(THIRD_ORIGIN);
  // Something that should not happen cannot be waited for. The pause gives a wrong connection time
  // to show up; checked at once, the status might just not have changed yet.
  await page.waitForTimeout(300);
  await expect(frame.locator('#status')).toHaveText('未接続');
  for (const label of ['お薬手帳トークン', '現在地']) {
    // Presses the button directly because no answer is expected; after half a second the result
    // still has to read as waiting.
    await frame.getByRole('button', { name: label, exact: true }).click();
    await page.waitForTimeout(500);
    await expect(frame.getByLabel(`${label}の結果`)).toHaveText('応答待ち');
  }
  // Back from there returns to the pharmacy page, which is answered again.
  await page.getByRole('navigation', { name: 'ページ移動' }).getByRole('button', { name: '戻る' }).click();
  await pharmacyPage.expectShown(page, '/');
  expect(((await pharmacyPage.call(page, 'お薬手帳トークン')) as { status: string }).status).toBe('success');
  // Taken last: a screenshot taken earlier left the frame's later clicks unanswered in headless Chromium.
  await page.screenshot({ path: '/tmp/pharmacy-web-view.png' });
});

test('back walks the web history, then closes; the footer moves both ways; the close button always closes', async ({
  page,
}) => {
  await openAsMember(page);
  const frame = pharmacyPage.frame(page);
  const footer = page.getByRole('navigation', { name: 'ページ移動' });
  // Nothing to go back or forward to: the arrows do nothing.
  await footer.getByRole('button', { name: '進む' }).click();
  await footer.getByRole('button', { name: '戻る' }).click();
  // The footer's back arrow does not close the area at the first page, unlike the browser's back
  // further down.
  await pharmacyPage.expectShown(page, MY_PAGE);

  await frame.getByRole('link', { name: '次のページ' }).click();
  await pharmacyPage.expectShown(page, '/prescription-record/next');
  await frame.getByRole('link', { name: 'トップ' }).click();
  await pharmacyPage.expectShown(page, '/');

  // The history is now my page, next, root. The steps below go to next, root, next and my page;
  // the last back has nothing left behind it and closes the area.
  await page.goBack();
  await pharmacyPage.expectShown(page, '/prescription-record/next');
  await footer.getByRole('button', { name: '進む' }).click();
  await pharmacyPage.expectShown(page, '/');
  await footer.getByRole('button', { name: '戻る' }).click();
  await pharmacyPage.expectShown(page, '/prescription-record/next');
  await page.goBack();
  await pharmacyPage.expectShown(page, MY_PAGE);
  await page.goBack();
  await expect(page.locator(PHARMACY_ROUTE)).toHaveCount(0);
  await expect(bottomBar(page)).toBeVisible();

  // Reopened and given some history, the close button still closes at once.
  await tapAlarm(page, 5, '8:0');
  await pharmacyPage.expectShown(page, MY_PAGE);
  await frame.getByRole('link', { name: '次のページ' }).click();
  await pharmacyPage.expectShown(page, '/prescription-record/next');
  // One page of history lies behind this one, so a close button that merely went back would leave
  // the route in place.
  await pharmacyPage.close(page);
  await expect(page.locator(PHARMACY_ROUTE)).toHaveCount(0);
});

test('back after a link the server redirects returns to the page the link was on', async ({ page }) => {
  await openAsMember(page);
  const frame = pharmacyPage.frame(page);
  await frame.getByRole('link', { name: 'トップ' }).click();
  await pharmacyPage.expectShown(page, '/');
  // The link's address redirects to the next page and must not leave an entry of its own. With
  // one, back would land on the redirect and be sent forward again. The history should be my page,
  // root, next, which takes three backs to close.
  await frame.getByRole('link', { name: '転送されるリンク' }).click();
  await pharmacyPage.expectShown(page, '/prescription-record/next');

  await page.goBack();
  await pharmacyPage.expectShown(page, '/');
  await page.goBack();
  await pharmacyPage.expectShown(page, MY_PAGE);
  await page.goBack();
  await expect(page.locator(PHARMACY_ROUTE)).toHaveCount(0);
});

test('a telephone link goes to the phone app and the page stays where it is', async ({ page }) => {
  await openAsMember(page);
  const frame = pharmacyPage.frame(page);
  await frame.getByRole('link', { name: '薬局に電話' }).click();
  // The launch is recorded some time after the click, so the list is polled. Comparing the whole
  // list also catches a number launched twice.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __velmoraPlatform: { urlLauncher: { launched: string[] } } })
            .__velmoraPlatform.urlLauncher.launched,
      ),
    )
    .toEqual(['tel:0120000000']);
  await pharmacyPage.expectShown(page, MY_PAGE);
});

test('alarms set by the page are scheduled; a tapped alarm opens the record my page and is logged once it closes', async ({
  page,
}) => {
  await openAsMember(page);
  expect(await pharmacyPage.call(page, 'アラーム設定を保存')).toEqual({ status: 'success' });
  const alarms = await scheduledAlarms(page);
  // The ids follow the order of the times of day, and each origin carries its time as JSON text
  // without padding: 8:00 becomes 8:0 and 22:00 becomes 22:0.
  expect(alarms.map(({ id, origin }) => [id, origin])).toEqual([
    [0, '{"alarm_time":"8:0"}'],
    [1, '{"alarm_time":"19:30"}'],
    [2, '{"alarm_time":"22:0"}'],
  ]);
  const reply = await pharmacyPage.call(page, 'アラーム設定を読む');
  // Compared as text, so the key order counts too. Reading gives padded times, 8:00 where the
  // alarm holds 8:0, and enabled is a string.
  expect(JSON.stringify(reply)).toBe(
    '{"status":"success","data":{"morning":"8:00","evening":"19:30","presleep":"22:00","enabled":"true"}}',
  );
  await pharmacyPage.close(page);
  await expect(page.locator(PHARMACY_ROUTE)).toHaveCount(0);
  // This event stems from the alarm openAsMember used to get in; it is logged when the area
  // closes.
  await expect
    .poll(() => analyticsEvents(page, 'tap_medication_alarm_notification'))
    .toEqual([{ medication_alarm_time: '8:0' }]);

  await tapAlarm(page, 1, '19:30');
  await pharmacyPage.expectShown(page, '/prescription-record/rd/my-page');
  // Still the one event from before: the 19:30 tap opened the area and has to wait until it
  // closes.
  expect(await analyticsEvents(page, 'tap_medication_alarm_notification')).toHaveLength(1);

  // A second tap while the page is on top loads the my page in place, and is logged at once.
  await pharmacyPage.frame(page).getByRole('link', { name: '次のページ' }).click();
  await pharmacyPage.expectShown(page, '/prescription-record/next');
  await tapAlarm(page, 2, '22:0');
  await pharmacyPage.expectShown(page, '/prescription-record/rd/my-page');
  // A count of one shows that the tap reused the open area and did not stack a second one on top.
  await expect(page.locator(PHARMACY_ROUTE)).toHaveCount(1);
  await expect
    .poll(() => analyticsEvents(page, 'tap_medication_alarm_notification'))
    .toEqual([{ medication_alarm_time: '8:0' }, { medication_alarm_time: '22:0' }]);

  await pharmacyPage.close(page);
  // The order is that of logging, not of tapping. 19:30 was tapped before 22:0 but opened the
  // area, so it is logged last, on closing.
  await expect
    .poll(() => analyticsEvents(page, 'tap_medication_alarm_notification'))
    .toEqual([
      { medication_alarm_time: '8:0' },
      { medication_alarm_time: '22:0' },
      { medication_alarm_time: '19:30' },
    ]);
  await page.screenshot({ path: '/tmp/pharmacy-home-after-alarm.png' });
});

test('alarms set by the page are scheduled again after a reload and in a new tab', async ({
  page,
  context,
}) => {
  await openAsMember(page);
  expect(await pharmacyPage.call(page, 'アラーム設定を保存')).toEqual({ status: 'success' });
  // Serves as the reference: the same three alarms, with equal ids and origins, have to come back
  // in both starts below.
  const alarms = await scheduledAlarms(page);
  expect(alarms).toHaveLength(3);

  await page.reload();
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });
  // Polled because the alarms are scheduled again some time after the home page appears.
  await expect.poll(() => scheduledAlarms(page)).toEqual(alarms);

  // A tab of the same context shares the browser's storage, so the saved settings reach it, while
  // its page starts from nothing.
  const tab = await context.newPage();
  await tab.goto('/');
  await expect(heading(tab, 'ホーム')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => scheduledAlarms(tab)).toEqual(alarms);
  await tab.close();
});

test('without the exact-alarm permission saving alarms asks for it first; "閉じる", a text button, saves nothing', async ({
  page,
}) => {
  await openAsMember(page);
  // As on an Android 12 phone whose alarms-and-reminders setting is off.
  await platformService(page, 'permissions');
  await page.evaluate(() => {
    const permissions = (
      window as unknown as {
        __velmoraPlatform: { permissions: { status(permission: string): Promise<string> } };
      }
    ).__velmoraPlatform.permissions;
    // Keeps the original method before it is replaced, bound to its object because it is called on
    // its own below. Looking it up inside the replacement would make that call itself without end.
    const status = permissions.status.bind(permissions);
    // Answers denied for the exact-alarm permission alone; other permissions keep their real
    // status.
    permissions.status = (permission) =>
      permission === 'scheduleExactAlarm' ? Promise.resolve('denied') : status(permission);
  });
  const frame = pharmacyPage.frame(page);
  // Clicks without waiting for a reply, because the app asks the user first and answers once the
  // prompt has been closed.
  await frame.getByRole('button', { name: 'アラーム設定を保存', exact: true }).click();
  const prompt = page.getByRole('dialog');
  await expect(prompt).toContainText('服薬アラームの通知を受け取るには');
  await expect(prompt.getByRole('button', { name: '設定画面を開く' })).toBeVisible();
  const close = prompt.getByRole('button', { name: '閉じる' });
  // A text button: no outline around it, narrower than the settings button above it.
  expect(await close.evaluate((button) => getComputedStyle(button).borderTopStyle)).toBe('none');
  // The results keep the order of the array, so widths[0] is the close button and widths[1] the
  // settings button.
  const widths = await Promise.all(
    [close, prompt.getByRole('button', { name: '設定画面を開く' })].map(
      async (button) => (await button.boundingBox())!.width,
    ),
  );
  // With a settings button 300 pixels wide, for example, the close button has to stay under 150.
  expect(widths[0]).toBeLessThan(widths[1]! / 2);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/exact_alarm_prompt.png' });
  await close.click();
  // The page is told that saving failed, and the next check makes sure no alarm was scheduled all
  // the same.
  await expect(frame.getByLabel('アラーム設定を保存の結果')).toHaveText('{"status":"failure"}');
  expect(await scheduledAlarms(page)).toEqual([]);
});

test('the pharmacy system under maintenance shows its notice instead of the area, signed in or out', async ({
  page,
  request,
}) => {
  const maintenance = {
    under_maintenance: 'true',
    title: '調剤サービスはメンテナンス中です',
    body: '<p>しばらくお待ちください。</p>',
  };
  // Set before the app starts, so the first tap already meets the maintenance.
  await control(request, 'server-status', serverStatus(maintenance));
  await startAsNewUserPastOnboarding(page);
  const dialog = page.getByRole('dialog', { name: '調剤サービスはメンテナンス中です' });

  await tapAlarm(page, 0, '8:0');
  await expect(dialog).toBeVisible();
  // The notice takes the place of the members-only page and does not lie on top of it.
  await expect(page.getByText(MEMBERS_ONLY)).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: '/tmp/pharmacy-maintenance.png' });
  await page.goBack();
  await expect(dialog).toHaveCount(0);

  // Back to operational, the members-only page opens; the pharmacy system then goes under maintenance while it is
  // shown, and its sign-in button shows the notice instead of the sign-in page.
  await control(request, 'server-status', serverStatus(operational));
  // Leaving the app and coming back follows each change of status made while it runs, ahead of the
  // step that relies on the new status.
  await leaveAndReturn(page);
  await openSignedOut(page);
  await control(request, 'server-status', serverStatus(maintenance));
  await leaveAndReturn(page);
  await membersOnlyPage(page).getByRole('button', { name: 'ログイン' }).click();
  await expect(dialog).toBeVisible();
  // The sign-in page must not have opened behind the notice.
  await expect(heading(page, 'ログイン')).toHaveCount(0);
});
