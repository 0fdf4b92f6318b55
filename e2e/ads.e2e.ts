/*
 * Checks how a banner slot behaves when its ad page answers, stays silent or answers late. Each
 * test tells the test backend how to answer, opens a harness page holding the slot, and then looks
 * at both ends: the slot's state on the page and the calls the backend recorded from the ad page.
 * That backend state is shared between tests, so it is reset before each one, and a test sets its
 * answers before the load they are meant for.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';

const HARNESS = '/e2e/fixtures/ad_harness.html';
// Quotes, a backslash and a line break: each must reach the ad page as just that character.
const KESTO_ID = `K'0012"\\34\n5`;
const SEGMENTS = ["s'1", 's\\2', 'seg "3"'];
/**
 * Version 4 in lower case: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The arguments come in the order unit, member id, UUID, width, height and segments, so the
 * segments are read as the last one.
 */
interface AdCall {
  readonly page: string;
  readonly function: string;
  readonly args: readonly unknown[];
  readonly loads: number;
}

/**
 * A refused setup call fails the test here, instead of leaving it to run against the wrong
 * answers.
 */
async function post(request: APIRequestContext, path: string, body: unknown): Promise<void> {
  const response = await request.post(`${BACKEND_URL}${path}`, { data: JSON.stringify(body) });
  expect(response.ok()).toBe(true);
}

/**
 * Keeps only the calls for the top banner's unit, in recorded order, so that the last element is
 * the latest request.
 */
async function bannerCalls(request: APIRequestContext): Promise<AdCall[]> {
  const { calls } = (await (await request.get(`${BACKEND_URL}/__control/ad-pages`)).json()) as {
    calls: AdCall[];
  };
  return calls.filter((call) => String(call.args[0]).endsWith('/App_Top_banner'));
}

/**
 * The query encoding carries quotes, backslashes and line breaks intact, and the segments travel
 * as JSON, so an empty list arrives as "[]" and not as a missing value.
 */
function openHarness(page: Page, { kesto = KESTO_ID, segments = [] as string[] } = {}) {
  const query = new URLSearchParams({ kesto, segments: JSON.stringify(segments) });
  return page.goto(`${HARNESS}?${query.toString()}`);
}

const slot = (page: Page) => page.getByRole('complementary', { name: '広告' });
const creative = (page: Page) => slot(page).frameLocator('iframe').getByRole('img', { name: 'テスト広告' });
const slotState = (page: Page) => page.getByLabel('状態');

test.beforeEach(async ({ request }) => {
  await post(request, '/__control/reset', {});
});

test('a banner slot shows its creative, asked for with the unit, the member, a UUID, the size and the segments', async ({
  page,
  request,
}) => {
  // The segments come from the ad-targeting service, whose answer reloads the slot. It comes once the slot's first
  // page is up: a reload that replaces a cross-site page still on its way leaves Playwright unable to look into the
  // frame, though the creative shows (the first test of a browser, about one run in two on a busy machine).
  await post(request, '/__control/ad-targeting', { kestoId: KESTO_ID, segments: SEGMENTS, delayMs: 1_000 });
  await openHarness(page);

  await expect(page.getByLabel('セグメント')).toHaveText(JSON.stringify(SEGMENTS));
  await expect(slotState(page)).toHaveText('complete');
  await expect(creative(page)).toBeVisible();
  await expect(slot(page)).toHaveAttribute('aria-busy', 'false');

  // The slot first loads without the targeting answer, so the latest call may still be that one.
  // The arguments are taken apart only once the latest call carries the segments.
  await expect.poll(async () => (await bannerCalls(request)).at(-1)?.args.at(-1)).toEqual(SEGMENTS);
  const [unit, kestoId, uuid, width, height, segments] = (await bannerCalls(request)).at(-1)!.args;
  expect(unit).toMatch(/^\/\d+\/App_Top_banner$/);
  expect([kestoId, width, height, segments]).toEqual([KESTO_ID, 320, 100, SEGMENTS]);
  expect(uuid).toMatch(UUID);

  const { requests } = (await (await request.get(`${BACKEND_URL}/__control/ad-targeting`)).json()) as {
    requests: unknown[];
  };
  // Comparing the whole list also proves that the service was asked just once.
  expect(requests).toEqual([{ c: KESTO_ID, ct: '1', keyAccepted: true }]);
  await page.screenshot({ path: 'test-results/banner_ad.png' });
});

test('a silent ad page hides its slot after 5 seconds', async ({ page, request }) => {
  await post(request, '/__control/ad-pages', { answer: 'silent' });
  await openHarness(page, { kesto: '' });

  await expect(slot(page)).toHaveAttribute('aria-busy', 'true');
  await expect.poll(async () => (await bannerCalls(request)).length).toBe(1);
  // The clock starts when the backend's record is seen, a little after the slot began waiting. If
  // that is 600 ms late, a hide at 5 seconds measures 4.4, hence the lower bound of 4 seconds
  // below.
  const asked = Date.now();
  await page.screenshot({ path: 'test-results/banner_ad_loading.png' });
  await expect(slot(page)).toBeHidden({ timeout: 8_000 });
  expect(Date.now() - asked).toBeGreaterThan(4_000);
  await expect(slotState(page)).toHaveText('error');
});

test('a creative that comes after the 5 seconds still shows', async ({ page, request }) => {
  // Seven seconds lies past the slot's limit: it hides at about 5 and must show again at about 7,
  // so the frame has to go on loading while hidden.
  await post(request, '/__control/ad-pages', { answer: 'late', delayMs: 7_000 });
  await openHarness(page, { kesto: '' });

  await expect(slot(page)).toBeHidden({ timeout: 8_000 });
  await expect(creative(page)).toBeVisible({ timeout: 6_000 });
  await expect(slotState(page)).toHaveText('complete');
});

test('a reload for new segment ids that the page never answers hides the slot after 5 seconds too', async ({
  page,
  request,
}) => {
  await openHarness(page, { kesto: '' });
  await expect(creative(page)).toBeVisible();

  // Switched only after the first creative is up, so the wait under test belongs to the reload and
  // not to the first load.
  await post(request, '/__control/ad-pages', { answer: 'silent' });
  await page.getByRole('button', { name: 'セグメントを変える' }).click();
  await expect(slot(page)).toHaveAttribute('aria-busy', 'true');
  // Proves that the reload reached the ad page; the hiding that follows is then due to the missing
  // answer.
  await expect.poll(async () => (await bannerCalls(request)).at(-1)?.args.at(-1)).toEqual(['seg-1']);
  await expect(slot(page)).toBeHidden({ timeout: 8_000 });
});
