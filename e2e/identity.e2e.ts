/*
 * Follows a user's identity through its life: creation on first start, token renewal, member
 * sign-in and sign-out, and recovery when the backend refuses a member or a refresh token. Tests
 * read the app's secure values through helpers and compare them with the raw browser storage, so
 * they check what is kept as well as what is shown. Several steps slow down or fail one backend
 * method through shared control state, which is reset after each test. Values needed for a later
 * comparison, such as the old token or user id, must be read before the step that replaces them.
 */
import { expect, test, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { frameForeignPage } from './support/intruder';
import {
  bottomBar,
  control,
  heading,
  memberCard,
  rawStorage,
  SAMPLE_MEMBER,
  settled,
  secureValue,
  signInPage,
  startAsNewUserPastOnboarding,
  writeSecure,
} from './support/identity_pages';
import { skipStartupPopupToday } from './support/startup_popup';
import { recordFault } from './support/faults';

const WELCOME = 'Velmora公式アプリで おトクに便利に お買い物をはじめましょう!';

/**
 * The base64url alphabet without padding is the form that token segments use.
 */
function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/**
 * Reads the expiry, in seconds since 1970, from the middle segment of a header.payload.signature
 * token. The signature is not verified, and a string without a dot would throw.
 */
function expOf(token: string): number {
  return (JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8')) as { exp: number }).exp;
}

/** Everything the app writes to its developer log, for the check that no credential is in it. */
function collectLogs(page: Page): string[] {
  // The returned array keeps filling as the page logs, so call this before the first navigation
  // and read it at the end.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Returns only when the barcode is visible, so callers can take the member as loaded and not just
 * the form as sent.
 */
async function signIn(page: Page): Promise<void> {
  await signInPage.open(page);
  await signInPage.fill(page, SAMPLE_MEMBER.email, SAMPLE_MEMBER.password);
  await signInPage.submit(page);
  await expect(memberCard(page).getByRole('img', { name: '会員バーコード' })).toBeVisible({
    timeout: 15_000,
  });
}

test.afterEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a first start creates the user and its token through the backend, then shows onboarding', async ({
  page,
}) => {
  // Holding the reply for 1.2 s keeps the creation page up long enough to be seen; a quick answer
  // could replace it before the check.
  await control(page.request, 'delay', { method: 'CreateUser', ms: 1200 });
  await page.goto('/');
  await expect(
    page.locator('[data-route="UserCreateRoute"]').getByRole('status', { name: '読み込み中' }),
  ).toBeVisible();
  await expect(bottomBar(page)).toHaveCount(0);

  await expect(heading(page, WELCOME)).toBeVisible({ timeout: 15_000 });
  expect(await secureValue(page, 'userId')).toMatch(/^user-/);
  const accessToken = (await secureValue(page, 'accessToken'))!;
  // Date.now() is in milliseconds and the expiry in seconds, hence the division. A new token must
  // have more than an hour left.
  expect(expOf(accessToken)).toBeGreaterThan(Date.now() / 1000 + 3600);
  expect(await page.evaluate(() => window.__velmoraTest!.preferences.get('isUserCreated'))).toBe('true');

  // Nothing secret is kept readable: not the tokens, not the user id.
  const raw = await rawStorage(page);
  // Each value is read back through the secure store and then searched for in the raw storage
  // dump, so one kept as plain text there would fail.
  for (const key of ['accessToken', 'refreshToken', 'userId'])
    expect(raw).not.toContain((await secureValue(page, key))!);
});

test('a stale stored token is replaced on the token-refresh page before the root page', async ({ page }) => {
  await startAsNewUserPastOnboarding(page);
  // The token has 600 s left, so it has not expired, yet the app is expected to renew it: being
  // stale means being close to expiry. Only the payload matters here; the last segment is a dummy.
  const stale = `${base64Url('{"alg":"none"}')}.${base64Url(JSON.stringify({ exp: Math.floor(Date.now() / 1000) + 600 }))}.x`;
  await writeSecure(page, 'accessToken', stale);
  // Slows the renewal so that the refresh page can be observed before home takes over.
  await control(page.request, 'delay', { method: 'GenAccessToken', ms: 1200 });

  await page.reload();
  await expect(page.locator('[data-route="AccessTokenRefreshRoute"]')).toBeVisible();
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });
  const fresh = (await secureValue(page, 'accessToken'))!;
  // Both checks are needed: the token must differ from the planted one and also be good for more
  // than an hour, where the old one had ten minutes.
  expect(fresh).not.toBe(stale);
  expect(expOf(fresh)).toBeGreaterThan(Date.now() / 1000 + 3600);
});

test('a member signs in on the web login page, sees the barcode, and signs out again', async ({ page }) => {
  // Attached before the app first loads, so the later search for secrets covers the log from the
  // very start.
  const logs = collectLogs(page);
  let memberCode = '';
  // Picks the one-time value after member_code= out of the login reply, stopping at & or a quote:
  // member_code=abc&x=1 yields abc. A reply without a match keeps the earlier value. The body is
  // read asynchronously, so the value is used only well after sign-in.
  page.on('response', (response) => {
    if (response.url().endsWith('/auth/login') && response.request().method() === 'POST')
      void response
        .text()
        .then((html) => (memberCode = /member_code=([^&"]+)/.exec(html)?.[1] ?? memberCode));
  });
  await startAsNewUserPastOnboarding(page);
  await expect(
    page.getByTestId('home-scroll').getByRole('region', { name: 'ログインのご案内' }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/identity_guest_home.png' });

  await signInPage.open(page);
  await settled(page);
  await page.screenshot({ path: 'test-results/identity_sign_in_page.png' });
  await signInPage.fill(page, SAMPLE_MEMBER.email, SAMPLE_MEMBER.password);
  // Typing made the page ask to confirm a close: "キャンセル" keeps it.
  // The last one: the featured banner on home, behind, has a close button too.
  await page.getByRole('button', { name: '閉じる' }).last().click();
  await expect(page.getByRole('dialog', { name: '画面を閉じてもよろしいですか？' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/identity_confirm_close.png' });
  await page.getByRole('button', { name: 'キャンセル' }).click();
  // Cancelling must close the question and leave the form filled in, since the submit below sends
  // what was typed before.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await signInPage.submit(page);
  const card = memberCard(page);
  await expect(card.getByRole('img', { name: '会員バーコード' })).toBeVisible({ timeout: 15_000 });
  await expect(card.getByText(SAMPLE_MEMBER.id)).toBeVisible();
  // 1,234 regular and 300 limited-time points.
  await expect(page.getByRole('button', { name: 'ポイント 1,534 pt' })).toBeVisible();
  await expect(heading(page, 'ログイン')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/identity_member_home.png' });

  // Taken while still signed in: the token is compared again after sign-out, when the store no
  // longer has it.
  const memberKey = (await secureValue(page, 'memberKey'))!;
  const memberToken = (await secureValue(page, 'accessToken'))!;
  expect(memberKey).toMatch(/^mk-/);
  expect(await secureValue(page, 'memberId')).toBe('1234567890123');
  expect(await secureValue(page, 'kestoId')).toBeTruthy();
  const raw = await rawStorage(page);
  const secrets = [memberKey, memberToken, (await secureValue(page, 'refreshToken'))!, memberCode];
  // Shows that the listener did catch a code; otherwise the search below would not be testing a
  // real one.
  expect(memberCode).not.toBe('');
  // Neither the raw storage nor the joined log may contain any of the four values in plain form.
  for (const secret of secrets) {
    expect(raw).not.toContain(secret);
    expect(logs.join('\n')).not.toContain(secret);
  }

  await bottomBar(page).getByRole('button', { name: 'マイページ' }).click();
  await page.getByRole('button', { name: 'ログアウト' }).click();
  await expect(page.getByRole('dialog', { name: 'ログアウトしてよろしいですか？' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('ログアウトしました')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ログアウト' })).toHaveCount(0);
  await bottomBar(page).getByRole('button', { name: 'ホーム' }).click();
  await expect(
    page.getByTestId('home-scroll').getByRole('region', { name: 'ログインのご案内' }),
  ).toBeVisible();
  // Signing out removes the member's values but not the user: a different access token, again good
  // for over an hour, takes the place of the member's.
  expect(await secureValue(page, 'memberKey')).toBeNull();
  expect(await secureValue(page, 'memberId')).toBeNull();
  const anonymous = (await secureValue(page, 'accessToken'))!;
  expect(anonymous).not.toBe(memberToken);
  expect(expOf(anonymous)).toBeGreaterThan(Date.now() / 1000 + 3600);
});

test('the sign-in page hears only its own page: messages from another origin or outside the port do nothing', async ({
  page,
}) => {
  await startAsNewUserPastOnboarding(page);
  await signInPage.open(page);
  // Running a script inside the embedded page needs its Frame object, which is looked up by URL.
  // The helper has to have opened the page already, or nothing is found.
  const signIn = page.frames().find((frame) => frame.url().includes('/auth/login'))!;

  // Straight to the app's window instead of over the private port, as an intruder would.
  await signIn.evaluate(() =>
    window.parent.postMessage({ type: 'channel', name: 'loginCloseWebView', message: '' }, '*'),
  );
  // A frame of another origin inside the sign-in page, trying the handshake and the channel.
  const intruder = await frameForeignPage(page, signIn);
  await intruder.evaluate(() => {
    window.top!.postMessage({ type: 'velmora-bridge-hello' }, '*');
    window.top!.postMessage({ type: 'channel', name: 'loginCloseWebView', message: '' }, '*');
  });
  // There is no event to wait for when nothing should happen, so a fixed half second gives a
  // wrongly accepted message time to close the page.
  await page.waitForTimeout(500);
  await expect(heading(page, 'ログイン')).toBeVisible();

  // The page's own button on its own channel does close it, without signing in.
  await signInPage.frame(page).getByRole('button', { name: 'アプリに戻る' }).click();
  await expect(heading(page, 'ログイン')).toHaveCount(0);
  await expect(
    page.getByTestId('home-scroll').getByRole('region', { name: 'ログインのご案内' }),
  ).toBeVisible();
  expect(await secureValue(page, 'memberKey')).toBeNull();
  recordFault(
    'hostile pages',
    'a foreign-origin page inside the sign-in page, and the page itself outside its port, closing it',
    'ignored; only the page’s own button on its port closes it',
  );
});

test('a member the backend no longer accepts is signed out on this device and told so', async ({ page }) => {
  await startAsNewUserPastOnboarding(page);
  await signIn(page);

  // Set after sign-in has succeeded, so it is the member fetch following the reload that is
  // refused.
  await control(page.request, 'fail', { method: 'GetMember', code: 'UNAUTHENTICATED' });
  // Keeps the startup popup from appearing beside the error dialog expected next.
  await skipStartupPopupToday(page);
  await page.reload();
  await expect(page.getByRole('dialog', { name: 'ネットワークエラー' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('問題が発生したので、ログアウトしました。')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/identity_logged_out_dialog.png' });
  // The search is limited to the dialog's barrier because home has a close button of its own
  // behind it.
  await page.getByTestId('dialog-barrier').getByRole('button', { name: '閉じる' }).click();

  await expect(
    page.getByTestId('home-scroll').getByRole('region', { name: 'ログインのご案内' }),
  ).toBeVisible();
  expect(await secureValue(page, 'memberKey')).toBeNull();
  expect(await secureValue(page, 'kestoId')).toBeNull();
  // Signing out must leave the app usable, so an access token for the anonymous user is still
  // present.
  const anonymous = await secureValue(page, 'accessToken');
  expect(anonymous).not.toBeNull();
  // A 404 for the last Logout headers stands for no such call having been recorded: this sign-out
  // clears the device without asking the backend.
  expect(
    await page.request.get(`${BACKEND_URL}/__control/last-headers?method=Logout`).then((r) => r.status()),
  ).toBe(404);
  recordFault(
    'backend',
    'GetMember answering UNAUTHENTICATED for a signed-in member',
    'one network-error dialog; signed out on this device; the anonymous user goes on',
  );
});

test('a refresh token the backend refuses is dropped and a new user is created', async ({ page }) => {
  await startAsNewUserPastOnboarding(page);
  // Kept for the comparison at the end, because the restart is expected to overwrite it.
  const oldUser = await secureValue(page, 'userId');
  // Both stored tokens are replaced before the reload, so the next start has no usable one and
  // must fall back to creating a user.
  await writeSecure(page, 'refreshToken', 'a-refresh-token-the-backend-never-issued');
  await writeSecure(page, 'accessToken', '');
  await page.reload();

  // Home appears directly, without onboarding: replacing the user does not undo the onboarding
  // already finished on this device.
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });
  const newUser = await secureValue(page, 'userId');
  expect(newUser).toMatch(/^user-/);
  expect(newUser).not.toBe(oldUser);
  expect(await secureValue(page, 'refreshToken')).not.toBe('a-refresh-token-the-backend-never-issued');
});
