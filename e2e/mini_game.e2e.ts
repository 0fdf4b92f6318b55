import { expect, test, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import { startAsKnownUser } from './support/app_identity';
import { control, goodDealPage } from './support/good_deal_page';
import { animationsDone } from './support/home_page';
import { heading } from './support/identity_pages';
import { skipStartupPopupToday } from './support/startup_popup';

const GAME = '最大15%OFFクーポンが当たるチャンス！Velmoraルーレット';
const WON = 'C賞 医薬品・健康食品10%OFF';

test.afterEach(async ({ request }) => {
  await control(request, 'reset', {});
});

/** Every request for the lottery video or for SQLite's code, as the browser made them. */
function watchHeavyRequests(page: Page) {
  const video: string[] = [];
  const sqlite: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('/sample/video/')) video.push(url);
    if (/sql-wasm|web_media_cache/.test(url)) sqlite.push(url);
  });
  return { video, sqlite };
}

// Installed before the app's scripts: notes when the home tab's heading is first in the page (page clock, ms).
const WATCH_HOME_DRAWN = `(() => {
  const observer = new MutationObserver(() => {
    const headings = document.querySelectorAll('h1,h2,h3,[role="heading"]');
    if (![...headings].some((h) => (h.getAttribute('aria-label') ?? h.textContent ?? '').trim() === 'ホーム')) return;
    window.__homeDrawnMs = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/** When the home tab was drawn, and when the page started to fetch SQLite's code, in the page's clock. */
function startTimes(page: Page) {
  return page.evaluate(() => ({
    homeDrawn: (window as { __homeDrawnMs?: number }).__homeDrawnMs ?? null,
    sqlite: performance
      .getEntriesByType('resource')
      .filter((entry) => /sql-wasm|web_media_cache/.test(entry.name))
      .map((entry) => entry.startTime),
  }));
}

async function openHome(page: Page) {
  await startAsKnownUser(page, BACKEND_URL, 'e2e-mini-game');
  await page.waitForFunction(() => window.__velmoraTest !== undefined);
  await skipStartupPopupToday(page);
  await page.reload();
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });
}

const sheet = (page: Page) => page.getByTestId('mini-game-sheet');
const video = (page: Page) => page.getByTestId('mini-game-video');

test('the lottery plays its muted video, shows the won coupon, keeps it in the list and the video in the cache', async ({
  page,
}) => {
  const requests = watchHeavyRequests(page);
  await page.addInitScript(WATCH_HOME_DRAWN);
  await openHome(page);
  const banner = page.getByRole('button', { name: GAME });
  await expect(banner).toBeVisible();
  // Once the home tab is drawn and the browser is idle, the video comes into the cache, before the game is opened.
  await expect.poll(async () => (await startTimes(page)).sqlite.length).toBeGreaterThan(0);
  await expect.poll(() => requests.video.length).toBe(1);
  const times = await startTimes(page);
  for (const start of times.sqlite) expect(start).toBeGreaterThan(times.homeDrawn ?? Infinity);

  await banner.click();
  await expect(sheet(page).getByRole('heading', { name: GAME })).toBeVisible();
  await expect(sheet(page).getByText('B賞：')).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: '/tmp/mini-game-overview.png' });

  await sheet(page).getByRole('button', { name: 'スタート！' }).click();
  await expect(video(page)).toBeAttached();
  // It plays from the cache: nothing more is downloaded.
  expect(requests.video).toHaveLength(1);
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => !v.paused || v.ended)).toBe(true);
  await page.screenshot({ path: '/tmp/mini-game-lottery.png' });

  // The clip is short: its end shows the result by itself.
  await expect(sheet(page).getByText('おめでとうございます！')).toBeVisible({ timeout: 15_000 });
  await expect(sheet(page).getByText('C賞が当たりました！')).toBeVisible();
  // A guest is offered the sign-in for another try.
  await expect(sheet(page).getByRole('region', { name: 'ログインのご案内' })).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: '/tmp/mini-game-result.png' });
  expect(requests.video).toHaveLength(1);

  await sheet(page).getByRole('button', { name: 'クーポンをみる' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText(WON).first()).toBeVisible();
  await page.goBack();
  await goodDealPage.open(page);
  // Once in the list, whatever the list did after the draw; home, kept behind, shows it too.
  await expect
    .poll(async () => (await goodDealPage.titles(page)).filter((title) => title === WON).length)
    .toBe(1);

  await page.reload();
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: GAME }).click();
  await sheet(page).getByRole('button', { name: 'スタート！' }).click();
  await expect(video(page)).toBeAttached();
  await sheet(page).getByRole('button', { name: 'すぐに結果をみる' }).click();
  await expect(sheet(page).getByText('24時間後にまたチャレンジできます！')).toBeVisible();
  // After the restart the video came from the cache.
  expect(requests.video).toHaveLength(1);
});

test('a pull on the sheet top of up to 36 px snaps back; a longer one closes it', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: GAME }).click();
  const handle = page.getByTestId('mini-game-sheet-handle');
  await expect(handle).toBeVisible();
  await animationsDone(page);
  const box = (await handle.boundingBox())!;
  // Whole pixels, so the pull is exactly as long as asked.
  const x = Math.round(box.x) + 40;
  const y = Math.round(box.y) + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 36, { steps: 4 });
  await page.mouse.up();
  await expect(sheet(page)).toBeVisible();
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 37, { steps: 4 });
  await page.mouse.up();
  await expect(sheet(page)).toHaveCount(0);
});
