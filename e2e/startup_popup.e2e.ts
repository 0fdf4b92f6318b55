import { expect, test, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { startAsReturningUser } from './support/app_identity';
import { settled as animationsDone, heading } from './support/identity_pages';
import { watchPageProblems } from './support/page_problems';

async function post(request: APIRequestContext, path: string, body: unknown): Promise<void> {
  const response = await request.post(`${BACKEND_URL}${path}`, { data: JSON.stringify(body) });
  expect(response.ok()).toBe(true);
}

async function call<T>(request: APIRequestContext, method: string, bearer?: string): Promise<T> {
  const response = await request.post(`${BACKEND_URL}/customerservice.CustomerService/${method}`, {
    headers: { 'content-type': 'application/json', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    data: method === 'CreateUser' ? JSON.stringify({ deviceId: 'e2e-popup' }) : '{}',
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as T;
}

/**
 * A user the local backend knows (its popup method needs a real token), on the second start after installation:
 * the first one only notes that it tried.
 */
async function secondStart(page: Page, request: APIRequestContext): Promise<void> {
  const { token: refreshToken } = await call<{ token: string }>(request, 'CreateUser');
  const { token: accessToken } = await call<{ token: string }>(request, 'GenAccessToken', refreshToken);
  await startAsReturningUser(page, { refreshToken, accessToken });
  await expect(heading(page, 'ホーム')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__velmoraTest!.preferences.get('tryedToFetchStartupPopup')))
    .toBe('true');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.reload();
  await expect(heading(page, 'ホーム')).toBeVisible();
}

/** For each request of a creative of the ad unit whose path ends with `unit`, how many pages its frame had loaded. */
async function unitCalls(request: APIRequestContext, unit: string): Promise<number[]> {
  const reply = (await (await request.get(`${BACKEND_URL}/__control/ad-pages`)).json()) as {
    calls: { args: unknown[]; loads: number }[];
  };
  return reply.calls
    .filter((call) => call.args.some((arg) => typeof arg === 'string' && arg.endsWith(unit)))
    .map((call) => call.loads);
}

test.beforeEach(async ({ request }) => {
  await post(request, '/__control/reset', {});
});

test.afterEach(async ({ request }) => {
  await post(request, '/__control/reset', {});
});

test('the second start shows the popup, whose close is logged with its id and title', async ({
  page,
  request,
}) => {
  const { problems } = watchPageProblems(page);
  await secondStart(page, request);

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: '詳しく見る' })).toBeVisible();
  await expect(dialog.locator('img')).toHaveJSProperty('complete', true);
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/startup_popup.png' });

  await dialog.getByRole('button', { name: '閉じる' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const closes = await page.evaluate(() =>
    window
      .__velmoraTest!.analyticsCalls()
      .filter((c) => c.kind === 'event' && c.name === 'tap_close_launch_popup'),
  );
  expect(closes).toEqual([
    expect.objectContaining({ parameters: { popup_id: 'popup-001', popup_title: '化粧水を超えた化粧液。' } }),
  ]);

  // The same day the slot goes to the ad instead.
  await page.reload();
  await expect(heading(page, 'ホーム')).toBeVisible();
  const adFrame: FrameLocator = page.getByRole('dialog').frameLocator('iframe');
  await expect(adFrame.getByRole('img', { name: 'テスト広告' })).toBeVisible();
  expect(problems).toEqual([]);
});

test("the popup ad's page is loaded once, and its creative moves into the dialog without a reload", async ({
  page,
  request,
}) => {
  await post(request, '/__control/startup-popup', { present: false });
  await secondStart(page, request);

  const dialog = page.getByRole('dialog');
  const frame = dialog.frameLocator('iframe');
  await expect(frame.getByRole('img', { name: 'テスト広告' })).toBeVisible();
  await expect(frame.locator('#loads')).toHaveText('1');
  await expect(frame.locator('#calls')).toContainText('/App_Top_popup');

  // The dialog is as wide as the creative, 320 or 300, and the creative fills it.
  await animationsDone(page);
  const box = await dialog.locator('iframe').boundingBox();
  expect([320, 300]).toContain(Math.round(box!.width));
  await page.screenshot({ path: 'test-results/startup_popup_ad.png' });

  await page.waitForTimeout(1_000);
  await expect(frame.locator('#loads')).toHaveText('1');
  // Other slots' frames may load their pages meanwhile, once the first screen has settled: the popup's own page
  // asked for its creative once, in the first page its frame loaded, and no other frame asked for it.
  expect(await unitCalls(request, '/App_Top_popup')).toEqual([1]);
  await expect
    .poll(() => page.evaluate(() => window.__velmoraTest!.preferences.get('popupAdLoadedEpochSeconds')))
    .toMatch(/^\d+$/);

  await dialog.getByRole('button', { name: '閉じる' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a popup ad whose page fails shows nothing and still counts the day', async ({ page, request }) => {
  await post(request, '/__control/startup-popup', { present: false });
  await post(request, '/__control/ad-pages', { answer: 'failed' });
  await secondStart(page, request);

  await expect
    .poll(() => page.evaluate(() => window.__velmoraTest!.preferences.get('popupAdLoadedEpochSeconds')))
    .toMatch(/^\d+$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
