/*
 * Puts the app under faults at its edges and checks that it either recovers or carries on: a
 * backend that is down, slow or answers nonsense, broken static files, damaged stored data, bad
 * links and push messages, and foreign pages framed inside its own. Most tests set up the fault
 * before the app starts, wait for the home or welcome heading as the sign of a usable app, and
 * finish by requiring that no error was collected. The outcome is then recorded for a report,
 * which happens after the assertions so that a failed test leaves no entry.
 */
import { expect, test, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { frameForeignPage } from './support/intruder';
import { accessTokenValidFor, startAsKnownUser, startAsReturningUser } from './support/app_identity';
import { startAsNewUserPastOnboarding } from './support/identity_pages';
import { collectErrors, control, garbage, outage, recordFault, staticFault } from './support/faults';
import { leaveAndReturn, platformService } from './support/platform_services';

const WELCOME = 'Velmora公式アプリで おトクに便利に お買い物をはじめましょう!';
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const reload = (page: Page) => page.getByRole('button', { name: '再読み込み' });

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});
test.afterEach(async ({ page }) => {
  await control(page, 'reset');
});

test('first start with the backend down shows the connectivity error, and goes on once it is back', async ({
  page,
}) => {
  // Begins collecting before the first navigation, because errors thrown while the app starts
  // would otherwise be missed.
  const errors = collectErrors(page);
  await outage(page, true);
  await page.goto('/');
  // 15 seconds is more than the app's own 10-second deadline, so the message is awaited even if
  // the start has to time out first.
  await expect(page.getByText('インターネットに接続されていません')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/reliability-outage-start.png' });

  await outage(page, false);
  // Recovery goes through the button on the error screen, not through a new navigation, so the
  // running app itself has to try again.
  await reload(page).click();
  await expect(heading(page, WELCOME)).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
  recordFault(
    'start',
    'backend down at first start',
    'connectivity error with reload; user created after recovery',
  );
});

test('first start with user creation beyond its deadline shows the connectivity error, then recovers', async ({
  page,
}) => {
  // Two waits of up to 15 seconds, on top of loading the page, would leave almost nothing of the
  // usual 30-second limit.
  test.setTimeout(40_000);
  const errors = collectErrors(page);
  await control(page, 'delay', { method: 'CreateUser', ms: 12_000 });
  await page.goto('/');
  await expect(page.getByText('インターネットに接続されていません')).toBeVisible({ timeout: 15_000 });

  // Setting the delay to 0 lifts it before the retry, which would run into the deadline again
  // otherwise.
  await control(page, 'delay', { method: 'CreateUser', ms: 0 });
  await reload(page).click();
  await expect(heading(page, WELCOME)).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
  recordFault(
    'start',
    'user creation slower than the 10 s deadline',
    'connectivity error with reload; recovers',
  );
});

test('first start with user creation answering garbage shows the network error, then recovers', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await garbage(page, 'CreateUser', true);
  await page.goto('/');
  // The backend was reachable here, so the message differs from the connectivity error that an
  // outage or a missed deadline gives.
  await expect(page.getByText('ネットワークエラー')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/reliability-garbage-start.png' });

  await garbage(page, 'CreateUser', false);
  await reload(page).click();
  await expect(heading(page, WELCOME)).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
  recordFault(
    'start',
    'user creation answering bytes that are no reply',
    'network error with reload; recovers',
  );
});

test('a token refresh refused as unauthenticated at start leads to a new anonymous user', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // An access token about to expire sends the start through the refresh, which the backend refuses.
  await startAsReturningUser(page, {
    refreshToken: 'unknown-refresh-token',
    accessToken: accessTokenValidFor(60),
  });
  // The wait is longer than elsewhere because the start has to have its refresh refused and then
  // create a user before the home screen can appear.
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 20_000 });
  // The refused token must not remain stored, or the next start would run into the same refusal.
  expect(await page.evaluate(() => window.__velmoraTest!.secureStore.read('refreshToken'))).not.toBe(
    'unknown-refresh-token',
  );
  expect(errors).toEqual([]);
  recordFault(
    'start',
    'refresh token refused (UNAUTHENTICATED)',
    'identity cleared, new anonymous user, home shown',
  );
});

const STATUS_FILE = '/maintenance/server_status.json';
/**
 * Pairs a description with the function that causes the fault. Two break the serving of the file;
 * the third has it served normally but with unusable content.
 */
const statusFaults: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  ['answering 404', (page) => staticFault(page, STATUS_FILE, 404)],
  ['answering 500', (page) => staticFault(page, STATUS_FILE, 500)],
  [
    'answering invalid JSON',
    async (page) => {
      // The JSON breaks off in the middle of a key, so it fails in parsing and not in a check of
      // its fields.
      await page.request.post(`${BACKEND_URL}/__control/server-status`, {
        data: '{"app_server": {"under_ma',
      });
    },
  ],
];

for (const [fault, apply] of statusFaults) {
  test(`the server-status file ${fault} at start and on return to the foreground does not block the app`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    // Applied before the start, since the first read of the file happens there. The fault stays
    // on, so the read on return to the foreground meets it too.
    await apply(page);
    await startAsReturningUser(page);
    await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });
    await leaveAndReturn(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Moving to another tab shows that the app still reacts, which the mere absence of a dialog
    // would not prove.
    await page
      .getByRole('navigation', { name: 'メインメニュー' })
      .getByRole('button', { name: 'マイページ' })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(errors).toEqual([]);
    recordFault(
      'start',
      `server-status file ${fault}`,
      'read as operational; no dialog, the app stays usable',
    );
  });
}

test('the ad-targeting endpoint failing leaves the app without segments and without errors', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await staticFault(page, '/estimate', 500);
  await startAsReturningUser(page);
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });
  // Nothing on screen marks the end of the failed request, so a fixed pause gives it time to
  // finish before the stored value is examined.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => window.__velmoraTest!.preferences.get('adSegmentIds'))).toBeFalsy();
  expect(errors).toEqual([]);
  recordFault(
    'ads',
    'ad-targeting endpoint answering 500',
    'no segment ids stored; ads load untargeted; no error',
  );
});

test('corrupt preference values at start are read as their defaults and the app starts', async ({ page }) => {
  const errors = collectErrors(page);
  // A user the backend knows: with made-up tokens the app's first call would replace the identity on its own.
  await startAsKnownUser(page, BACKEND_URL, 'e2e-corrupt-preferences');
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });
  const refreshToken = await page.evaluate(() => window.__velmoraTest!.secureStore.read('refreshToken'));
  // Makes sure there is a token to compare with later; two missing values would also be equal and
  // hide a lost identity.
  expect(refreshToken).toBeTruthy();
  await page.evaluate(async () => {
    const { preferences } = window.__velmoraTest!;
    // The values go wrong in different ways: JSON that breaks off, valid JSON of the wrong shape
    // such as 42 or null, words that are no number or date, and bare control characters.
    for (const [key, value] of [
      ['adSegmentIds', '{"not": "a list"'],
      ['refreshAdSegmentIdsEpochMilliseconds', 'soon'],
      ['clipCouponIdPairJsonList', '[{"broken":'],
      ['closedIchioshiIds', '42'],
      ['lastReadCouponBeginAt', 'yesterday'],
      ['readNotificationIds', 'null'],
      ['medicationAlarmSetting', '{"hour": "x"}'],
      ['startupPopupImpression', '\u0000\u0001'],
    ] as const)
      await preferences.set(key, value);
  });
  // The app read its preferences before they were damaged, so it takes a reload for the bad values
  // to be used in a start.
  await page.reload();
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });
  // The identity is untouched: the same user goes on.
  expect(await page.evaluate(() => window.__velmoraTest!.secureStore.read('refreshToken'))).toBe(
    refreshToken,
  );
  expect(errors).toEqual([]);
  recordFault('stored data', 'corrupt preference values at start', 'read as defaults; same user; app starts');
});

test('hostile deep links open nothing and break nothing', async ({ page, context }) => {
  const errors = collectErrors(page);
  await startAsReturningUser(page);
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });
  // The count is taken after the start, so pages opened by the links are the only thing that can
  // change it.
  const pagesBefore = context.pages().length;
  // Covers a script address on its own and wrapped in a valid open link, a local file, an unknown
  // route, another host, a route of 100,000 characters and text that is no address.
  for (const link of [
    'javascript:alert(1)',
    'velmora://app/no-such-route',
    `velmora://app/open?url=${encodeURIComponent('javascript:alert(1)')}`,
    `velmora://app/open?url=${encodeURIComponent('file:///etc/passwd')}`,
    `velmora://app/${'x'.repeat(100_000)}`,
    'velmora://other-host/mypage',
    'not a url at all',
  ]) {
    // The links go to the same running app one after another, so a link that broke the handling
    // would also affect those that follow.
    await page.evaluate((url) => window.__velmoraTest!.deliverIncomingLink(url), link);
  }
  // An opening could happen a moment after delivery, and counting at once would miss it.
  await page.waitForTimeout(300);
  expect(context.pages().length).toBe(pagesBefore);
  await expect(heading(page, 'ホーム')).toBeVisible();
  expect(errors).toEqual([]);
  recordFault('links', 'non-http, unknown, over-long and foreign deep links', 'nothing opens; no error');
});

test('hostile push payloads open nothing and break nothing', async ({ page, context }) => {
  const errors = collectErrors(page);
  await startAsReturningUser(page);
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });
  const pagesBefore = context.pages().length;
  await platformService(page, 'push');
  await page.evaluate(() => {
    const push = (globalThis as unknown as { __velmoraPlatform: Record<string, unknown> }).__velmoraPlatform[
      'push'
    ] as { openFromBackground(message: unknown): void; receiveInForeground(message: unknown): void };
    // Besides bad addresses and paths the list has a number where a string belongs, an id of
    // 100,000 characters and an empty object, so the checks on type, length and presence are all
    // met.
    for (const data of [
      { route_type: 'url', url: 'javascript:alert(1)' },
      { route_type: 'url', url: 'intent://scan#Intent;end' },
      { route_type: 'url', url: 42 },
      { route_type: 'app', path: '/no-such-place' },
      { route_type: 'app', path: '/coupon_detail', id: 'x'.repeat(100_000) },
      { route_type: 'nonsense' },
      {},
    ]) {
      // Every payload takes both ways in: as a message that opened the app from the background,
      // and as one that arrives with a visible notification while the app is in front.
      push.openFromBackground({ data });
      push.receiveInForeground({ data, notification: { title: 't', body: 'b' } });
    }
  });
  await page.waitForTimeout(500);
  expect(context.pages().length).toBe(pagesBefore);
  await expect(heading(page, 'ホーム')).toBeVisible();
  expect(errors).toEqual([]);
  recordFault(
    'links',
    'push payloads with bad route types, paths, URLs and over-long ids',
    'nothing opens; no error',
  );
});

test('a foreign page inside an ad page cannot report a creative for it', async ({ page }) => {
  const errors = collectErrors(page);
  // The silent ad page never reports that it has loaded. Any report reaching the slot must
  // therefore be a forged one.
  await control(page, 'ad-pages', { answer: 'silent' });
  await page.goto(
    `/e2e/fixtures/ad_harness.html?${new URLSearchParams({ kesto: '', segments: '[]' }).toString()}`,
  );
  const slot = page.getByRole('complementary', { name: '広告' });
  // The slot is still waiting at this point, so the forged reports arrive while a real one would
  // be accepted.
  await expect(slot).toHaveAttribute('aria-busy', 'true');

  // Looks through the frames on every call, as the ad's frame is attached some time after the page
  // has loaded.
  const findAdFrame = () => page.frames().find((frame) => frame.url().includes('/ad/banner_ad.html'));
  await expect.poll(() => findAdFrame() !== undefined).toBe(true);
  const adFrame = findAdFrame()!;
  // Another origin than the ad page's, framed inside it, and the ad page itself talking past its private port.
  const intruder = await frameForeignPage(page, adFrame);
  // Sending from the ad page as well separates two questions: whether the origin is checked, and
  // whether a message from the right page counts when it does not come over the private port.
  for (const frame of [intruder, adFrame]) {
    await frame.evaluate(() => {
      for (const target of [window.top!, window.parent]) {
        target.postMessage({ type: 'velmora-bridge-hello' }, '*');
        target.postMessage({ type: 'channel', name: 'onAdLoaded', message: '' }, '*');
      }
    });
  }
  // The forged reports change nothing: the silent page's slot still gives up after its 5 seconds.
  await expect(page.getByLabel('状態')).toHaveText('error', { timeout: 8_000 });
  await expect(slot).toBeHidden();
  expect(errors).toEqual([]);
  recordFault(
    'hostile pages',
    'a foreign-origin page inside an ad page forging "onAdLoaded"',
    'ignored; the slot times out as for a silent page',
  );
});

test('a foreign page inside a consent page hears nothing and changes nothing', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.grantPermissions(['notifications', 'geolocation']);
  await page.goto('/');
  await expect(heading(page, WELCOME)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'はじめる', exact: true }).click();
  const agree = page.getByRole('button', { name: '利用規約に同意する', exact: true });
  // The step has finished loading once the button can be pressed, which gives a known state to
  // compare with after the messages.
  await expect(agree).toBeEnabled();

  const termsFrame = () => page.frames().find((frame) => frame.url().includes('/rule_app/'));
  await expect.poll(() => termsFrame() !== undefined).toBe(true);
  const terms = termsFrame()!;
  const intruder = await frameForeignPage(page, terms);
  // The listener is in place before anything is posted, so that even an immediate answer is heard.
  // It keeps the messages on the window, where a later evaluate can read them.
  await intruder.evaluate(() => {
    const heard: unknown[] = [];
    (window as unknown as { heard: unknown[] }).heard = heard;
    window.addEventListener('message', (event) => heard.push(event.data));
  });
  // Both frames send the same set: a greeting, a navigation to a script address, a handler call, a
  // channel message and a change of address. Any one of them taking effect would close the step,
  // move it on or open something.
  for (const frame of [intruder, terms]) {
    await frame.evaluate(() => {
      for (const target of [window.top!, window.parent]) {
        target.postMessage({ type: 'velmora-bridge-hello' }, '*');
        target.postMessage({ type: 'navigation-request', id: 1, url: 'javascript:alert(1)' }, '*');
        target.postMessage({ type: 'handler-call', id: 2, name: 'closeWebView', args: [] }, '*');
        target.postMessage({ type: 'channel', name: 'loginCloseWebView', message: '' }, '*');
        target.postMessage({ type: 'url-change', url: 'https://evil.example/' }, '*');
      }
    });
  }
  // Gives replies and side effects half a second to show before their absence is asserted.
  await page.waitForTimeout(500);
  // The intruder got no answer, no port and no app user id; the step and its button are as they were.
  expect(await intruder.evaluate(() => (window as unknown as { heard: unknown[] }).heard)).toEqual([]);
  await expect(agree).toBeEnabled();
  await expect(page.locator('iframe[src*="/rule_app/"]')).toBeVisible();
  // Giving the consent by hand still leads to the next step, so the messages did not leave the
  // page stuck either.
  await agree.click();
  await expect(
    page.getByRole('button', { name: 'プライバシーポリシーに同意する', exact: true }),
  ).toBeVisible();
  expect(errors).toEqual([]);
  recordFault(
    'hostile pages',
    'a foreign-origin page inside a consent page posting bridge, handler and navigation messages',
    'hears nothing; the step and its consent are unchanged',
  );
});

test('a secure-store entry that can no longer be decrypted is dropped at start; the rest of the identity stays', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await startAsNewUserPastOnboarding(page);
  // The access token is left out on purpose, since it is the part expected to change; the user id
  // and the refresh token have to survive.
  const identity = () =>
    page.evaluate(async () => {
      const store = window.__velmoraTest!.secureStore;
      return { userId: await store.read('userId'), refreshToken: await store.read('refreshToken') };
    });
  const before = await identity();
  expect(before.userId).toBeTruthy();
  // Flip the stored bytes of the access token, as a changed key or a damaged store would leave them.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version number, the database keeps the one it has, so no upgrade is
        // triggered beside the running app.
        const open = indexedDB.open('velmora-secure-store');
        open.onerror = () => reject(new Error('cannot open the store'));
        open.onsuccess = () => {
          // Reading and writing share one transaction. The write is issued inside the read's
          // success callback, while the transaction is still active; waiting for something else in
          // between would let it close.
          const store = open.result.transaction('entries', 'readwrite').objectStore('entries');
          const get = store.get('accessToken');
          get.onsuccess = () => {
            const entry = get.result as { iv: Uint8Array; ciphertext: ArrayBuffer };
            const bytes = new Uint8Array(entry.ciphertext.slice(0));
            // Inverts all eight bits of the first byte, for example 0x3c to 0xc3, so the value is
            // certain to differ. The entry keeps its shape and its iv, which makes it fail in
            // decryption and not as a missing or malformed record.
            bytes[0] = bytes[0]! ^ 0xff;
            store.put({ iv: entry.iv, ciphertext: bytes.buffer }, 'accessToken').onsuccess = () => resolve();
          };
        };
      }),
  );
  await page.reload();
  // Read as missing, the access token is minted again from the refresh token: the same user goes on.
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });
  // Equal values for the user id and the refresh token rule out that the app recovered by creating
  // a new user.
  expect(await identity()).toEqual(before);
  // The damaged entry could not be read, so a value here means that a usable access token has been
  // stored in its place.
  expect(await page.evaluate(() => window.__velmoraTest!.secureStore.read('accessToken'))).toBeTruthy();
  expect(errors).toEqual([]);
  recordFault(
    'stored data',
    'a secure-store entry (the access token) that cannot be decrypted at start',
    'dropped and reported as non-fatal; a new access token for the same user',
  );
});
