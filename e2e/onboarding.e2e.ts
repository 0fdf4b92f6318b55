/*
 * Walks a new user through the welcome, terms, privacy, notification and location pages to the
 * home page, and covers a terms page that cannot be loaded. The backend's consent check decides
 * whether a terms or privacy page may be agreed to, and the tests set its answer through a control
 * address before the app opens. Results are read from the screen and from the hooks the app puts
 * on window: stored values, analytics calls and remote flags. The consent setting is shared
 * between tests, so it is put back to 200 before each one and once at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { watchPageProblems } from './support/page_problems';

const WELCOME = 'Velmora公式アプリで おトクに便利に お買い物をはじめましょう!';

const onboarding = {
  welcome: (page: Page) => page.getByRole('heading', { name: WELCOME }),
  button: (page: Page, name: string) => page.getByRole('button', { name, exact: true }),
  // Finds the frame by its address: the title 利用規約 looks for /rule_app/, and any other title falls
  // through to /privacy_app/.
  agencyFrame: (page: Page, title: string) =>
    page.frameLocator(`iframe[src*="${title === '利用規約' ? '/rule_app/' : '/privacy_app/'}"]`),
  // Uses this to reach the other helpers, so it has to be called as onboarding.start(page) and not
  // passed around on its own.
  async start(page: Page) {
    await page.goto('/');
    await expect(this.welcome(page)).toBeVisible({ timeout: 15_000 });
    await this.button(page, 'はじめる').click();
  },
};

// The tabs slide for 300 ms; a picture taken earlier shows two pages at once.
const settled = (page: Page) => page.waitForTimeout(400);

const home = (page: Page) => page.getByRole('heading', { name: 'ホーム', exact: true });

/**
 * Sets the status with which the backend answers the consent check of one page, or of all pages
 * with '*'. The 204 is checked here so that a setting that did not take fails at once, and not
 * later as a puzzling screen.
 */
async function setConsentCheck(page: Page, pageName: '*' | 'termsOfUse' | 'privacyPolicy', status: number) {
  const reply = await page.request.post(`${BACKEND_URL}/__control/consent-check`, {
    data: { page: pageName, status },
  });
  expect(reply.status()).toBe(204);
}

// Setting all pages to 200 wipes out a 404 left by an earlier test. The permissions are granted
// ahead, so no browser prompt interrupts the walk and both reported statuses come out as granted.
test.beforeEach(async ({ page, context }) => {
  await setConsentCheck(page, '*', 200);
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation({ latitude: 35.681236, longitude: 139.767125 });
});

// Posts directly instead of calling setConsentCheck, which needs a page; Playwright offers no page
// fixture in afterAll.
test.afterAll(async ({ request }) => {
  await request.post(`${BACKEND_URL}/__control/consent-check`, { data: { page: '*', status: 200 } });
});

test('a first start walks through onboarding to the root page, and a later start skips it', async ({
  page,
}) => {
  const { problems } = watchPageProblems(page);
  await page.goto('/');
  await expect(onboarding.welcome(page)).toBeVisible({ timeout: 15_000 });
  // The id exists before anything has been agreed to. It is kept to compare with the one the terms
  // page shows in its frame.
  const userId = await page.evaluate(() => window.__velmoraTest!.secureStore.read('userId'));
  expect(userId).toBeTruthy();
  await page.screenshot({ path: 'test-results/onboarding_welcome.png' });

  await onboarding.button(page, 'はじめる').click();
  const terms = onboarding.agencyFrame(page, '利用規約');
  await expect(terms.getByRole('heading', { name: '利用規約' })).toBeVisible();
  await expect(terms.locator('#app-user-id')).toHaveText(userId!);
  await settled(page);
  await page.screenshot({ path: 'test-results/onboarding_terms.png' });
  await onboarding.button(page, '利用規約に同意する').click();

  const privacy = onboarding.agencyFrame(page, 'プライバシーポリシー');
  await expect(privacy.getByRole('heading', { name: 'プライバシーポリシー' })).toBeVisible();
  await onboarding.button(page, 'プライバシーポリシーに同意する').click();

  await expect(page.getByText('クーポンなど、おトクな情報が届きます')).toBeVisible();
  await settled(page);
  // The privacy page has to have slid out of view; the check does not require its frame to be gone
  // from the document.
  await expect(page.locator('iframe[src*="/privacy_app/"]')).not.toBeInViewport();
  await settled(page);
  await page.screenshot({ path: 'test-results/onboarding_push.png' });
  await onboarding.button(page, 'プッシュ通知を許可する').click();

  await expect(page.getByText('近くの店舗のチラシを探せます')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/onboarding_location.png' });
  await onboarding.button(page, '続ける').click();

  await expect(home(page)).toBeVisible();
  expect(await page.evaluate(() => window.__velmoraTest!.preferences.get('isOnboardingDone'))).toBe('true');
  // Keeps the event calls and drops other kinds. Returning an array of one or none lets TypeScript
  // narrow the type, which gives access to name and parameters below.
  const events = await page.evaluate(() =>
    window.__velmoraTest!.analyticsCalls().flatMap((call) => (call.kind === 'event' ? [call] : [])),
  );
  // Builds one entry per event name, such as retrieved_location_status: 'granted'. If a name was
  // logged twice, the later value wins, so this checks the last status and not the number of
  // events.
  const statuses = Object.fromEntries(
    events
      .filter((event) => event.name.startsWith('retrieved_'))
      .map((event) => [event.name, event.parameters?.['os_permission_dialog_status']]),
  );
  expect(statuses).toEqual({
    retrieved_push_notification_status: 'granted',
    retrieved_location_status: 'granted',
  });

  // The reload keeps the stored preferences, so the app finds onboarding done and goes straight
  // home.
  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(onboarding.welcome(page)).toHaveCount(0);
  await settled(page);
  expect(problems).toEqual([]);
});

test('a terms page whose check answers 404 cannot be agreed to until the remote flag allows it', async ({
  page,
}) => {
  // Has to come before the app reaches the terms page, whose check should meet the 404.
  await setConsentCheck(page, 'termsOfUse', 404);
  await onboarding.start(page);

  await expect(page.getByRole('heading', { name: 'ネットワークエラー' })).toBeVisible();
  await expect(onboarding.button(page, '利用規約に同意する')).toBeDisabled();
  await settled(page);
  await page.screenshot({ path: 'test-results/onboarding_terms_error.png' });

  // A reload that fails again comes back to the error view.
  await onboarding.button(page, '再読み込み').click();
  await expect(page.getByRole('heading', { name: 'ネットワークエラー' })).toBeVisible();
  await expect(onboarding.button(page, '利用規約に同意する')).toBeDisabled();

  // Publishes the flag to the running page. The check still answers 404, so the button becoming
  // enabled is the flag's doing, without a reload.
  await page.evaluate(() => {
    const platform = (window as unknown as { __velmoraPlatform: Record<string, unknown> }).__velmoraPlatform;
    (platform.remoteConfig as { publishUpdate(values: Record<string, boolean>): void }).publishUpdate({
      can_force_foward_from_terms_of_use: true,
    });
  });
  await expect(onboarding.button(page, '利用規約に同意する')).toBeEnabled();
  await onboarding.button(page, '利用規約に同意する').click();
  // The 404 was set for the terms page alone, so the privacy page loads normally.
  await expect(
    onboarding
      .agencyFrame(page, 'プライバシーポリシー')
      .getByRole('heading', { name: 'プライバシーポリシー' }),
  ).toBeVisible();
});
