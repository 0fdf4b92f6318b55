/*
 * Checks the app's web view through a harness page that embeds a fixture and lists, on its own
 * side, loads, calls, channel messages and refusals. Most tests open the harness, wait for the
 * fixture to read 'connected', act, and compare what the two sides show. Together they cover who
 * is given a channel, whether a document survives being moved, and what a refused navigation
 * leaves behind; one test frames the fixture from a foreign page instead.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { BACKEND_PORT, BACKEND_URL } from '../playwright.config';
import { HARNESS_PATH, TRICKY_TEXT } from './fixtures/web_view_harness_data';

// The app is at 127.0.0.1, the page it embeds at 127.0.0.1 on the backend's port; the same server under the name localhost is
// a third origin, which the app never loaded.
const FIXTURE = `${BACKEND_URL}/fixtures/web-view.html`;
const THIRD_ORIGIN = `http://localhost:${BACKEND_PORT}`;
/**
 * A different host name alone makes another origin, although the port and the file are the same as
 * FIXTURE's.
 */
const INTRUDER = `${THIRD_ORIGIN}/fixtures/web-view.html?forge=1`;

/**
 * URLSearchParams escapes pageUrl, so a query inside it stays part of url instead of becoming
 * parameters of the harness. Without a block value the parameter is left out altogether.
 */
function openHarness(page: Page, pageUrl: string, block?: string) {
  const query = new URLSearchParams({ url: pageUrl, ...(block ? { block } : {}) });
  return page.goto(`${HARNESS_PATH}?${query.toString()}`);
}

/**
 * A locator is resolved afresh at each use, so the same one keeps working after the iframe
 * navigates, reloads or is moved.
 */
const webView = (page: Page): FrameLocator => page.frameLocator('iframe[data-web-view]');

test('a page of the loaded origin gets a channel, and a call reaches it with quotes and backslashes intact', async ({
  page,
}) => {
  // INTRUDER has a query of its own, so it is encoded here as one value and once more by
  // openHarness; each page undoes one layer.
  await openHarness(page, `${FIXTURE}?nested=${encodeURIComponent(INTRUDER)}`);
  const frame = webView(page);
  await expect(frame.locator('#status')).toHaveText('connected');
  await expect(page.getByRole('list', { name: '読み込み完了' }).getByRole('listitem')).not.toHaveCount(0);

  await page.getByRole('button', { name: '呼び出す' }).click();
  const args = [TRICKY_TEXT, 1, [TRICKY_TEXT], { nested: TRICKY_TEXT }];
  await expect(frame.locator('#received')).toHaveText(JSON.stringify(args));
  await expect(page.getByRole('list', { name: '呼び出し' })).toContainText('1: 完了');
  // Given an array, toHaveText also checks the count: exactly one channel message, so a forged
  // extra one would fail here.
  await expect(page.getByRole('list', { name: 'チャネル' }).getByRole('listitem')).toHaveText([
    JSON.stringify({ echo: args }),
  ]);

  // The opposite direction: the page asks and the app's answer comes back, again with a quote and
  // a backslash in it.
  await frame.getByRole('button', { name: 'ask' }).click();
  await expect(frame.locator('#answer')).toHaveText(JSON.stringify({ heard: ['a"b\\c', 2] }));

  // The third-origin page nested inside was never answered, and what it forged was not heard.
  const nested = frame.frameLocator('#nested');
  // The origin is checked first, so that 'waiting' is read from the third-origin page once it has
  // really loaded.
  await expect(nested.locator('#origin')).toHaveText(THIRD_ORIGIN);
  await expect(nested.locator('#status')).toHaveText('waiting');
  await expect(page.getByRole('list', { name: 'チャネル' })).not.toContainText('forged');
  await page.screenshot({ path: 'test-results/web_view_connected.png' });
});

test('a page of a third origin in the web view gets nothing', async ({ page }) => {
  await openHarness(page, `${FIXTURE}?away=${encodeURIComponent(INTRUDER)}`);
  const frame = webView(page);
  await expect(frame.locator('#status')).toHaveText('connected');

  // The page leaves for the third origin by itself, without asking the app.
  await frame.getByRole('button', { name: 'leave' }).click();
  // Waits until the new page is in place; a call made earlier could still reach the connected
  // fixture.
  await expect(frame.locator('#origin')).toHaveText(THIRD_ORIGIN);
  await page.getByRole('button', { name: '呼び出す' }).click();
  // The checks below expect nothing to happen and would pass at once, so a wrongly delivered call
  // gets half a second to show itself.
  await page.waitForTimeout(500);
  await expect(frame.locator('#status')).toHaveText('waiting');
  await expect(frame.locator('#received')).toHaveText('');
  await expect(page.getByRole('list', { name: '呼び出し' })).not.toContainText('完了');
  await expect(page.getByRole('list', { name: 'チャネル' }).getByRole('listitem')).toHaveCount(0);
});

test('a window of another origin that frames a bridge page is neither greeted nor given a channel', async ({
  page,
}) => {
  // Here the roles are reversed: the outer window is the third origin and the framed page is the
  // backend's own fixture.
  await page.goto(`${THIRD_ORIGIN}/fixtures/foreign-parent.html?frame=${encodeURIComponent(FIXTURE)}`);
  const frame = page.frameLocator('#framed');
  await expect(frame.locator('#origin')).toHaveText(BACKEND_URL);
  await page.waitForTimeout(500);

  await expect(page.locator('#heard')).toHaveText('none');
  await expect(page.locator('#log')).toHaveText('');
  await expect(frame.locator('#status')).toHaveText('waiting');
});

test('moving the web view between places keeps its page loaded', async ({ page }) => {
  await openHarness(page, FIXTURE);
  const frame = webView(page);
  await expect(frame.locator('#status')).toHaveText('connected');
  // Identifies the loaded document. It is compared after the move, where it must be the same, and
  // after the reload, where it must differ.
  const documentId = await frame.locator('#document-id').textContent();
  await frame.getByRole('textbox', { name: 'memo' }).fill('still here');
  const top = await page.getByRole('region', { name: '上' }).boundingBox();

  await page.getByRole('button', { name: '移動' }).click();
  const bottom = page.getByRole('region', { name: '下' });
  await expect(bottom.locator('iframe[data-web-view]')).toHaveCount(1);
  const moved = await page.locator('iframe[data-web-view]').boundingBox();
  // The top region was measured before the move: at y 100 with height 300, the iframe must now
  // start below 400.
  expect(moved?.y).toBeGreaterThan((top?.y ?? 0) + (top?.height ?? 0));

  await expect(frame.locator('#document-id')).toHaveText(documentId ?? '');
  await expect(frame.getByRole('textbox', { name: 'memo' })).toHaveValue('still here');
  // Still connected: a call after the move arrives.
  await page.getByRole('button', { name: '呼び出す' }).click();
  await expect(page.getByRole('list', { name: '呼び出し' })).toContainText('1: 完了');
  // Still one load in the list; a move that reloaded the iframe would have added a second.
  await expect(page.getByRole('list', { name: '読み込み完了' }).getByRole('listitem')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/web_view_moved.png' });

  // A reload is a new document, which gets a channel of its own.
  const entries = await page.evaluate('history.length');
  await page.getByRole('button', { name: '再読み込み' }).click();
  // Waits for the new document before calling again, since the old one could otherwise answer.
  await expect(frame.locator('#document-id')).not.toHaveText(documentId ?? '');
  await expect(page.getByRole('list', { name: '読み込み完了' }).getByRole('listitem')).toHaveCount(2);
  await page.getByRole('button', { name: '呼び出す' }).click();
  // The call number runs on across the reload, so '2: 完了' cannot be matched by the first call's
  // entry.
  await expect(page.getByRole('list', { name: '呼び出し' })).toContainText('2: 完了');
  // The session history is the app's back button's: the web view adds nothing to it.
  expect(await page.evaluate('history.length')).toBe(entries);
});

test('a navigation the check refuses keeps the current page', async ({ page }) => {
  // The block value matches the query of the link followed below, so the harness refuses that
  // address while the first page still loads.
  await openHarness(page, FIXTURE, 'page=2');
  const frame = webView(page);
  await expect(frame.locator('#status')).toHaveText('connected');
  const documentId = await frame.locator('#document-id').textContent();

  await frame.getByRole('link', { name: 'next page' }).click();
  await expect(page.getByRole('list', { name: '拒否' })).toContainText(`${FIXTURE}?page=2`);
  // The refusal is already listed; the pause leaves time for a navigation that went ahead
  // regardless to replace the document.
  await page.waitForTimeout(300);
  await expect(frame.locator('#document-id')).toHaveText(documentId ?? '');
});
