/*
 * Checks what the app reports to analytics and what it passes to the online store, both tied to
 * the app user id. Each test first plants a known id in the app's secure store and restarts the
 * app, then acts through the buttons. Analytics is read back through the test hook on the window,
 * the store link from the tab that opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { startAsReturningUser } from './support/app_identity';

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'メインメニュー' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

// What the app has handed to its in-memory analytics (the local build's), through the test hook.
function analyticsCalls(page: Page) {
  return page.evaluate(() => window.__velmoraTest!.analyticsCalls());
}

/**
 * The hook must exist before the id can be written, and the app has already started once by then,
 * so it is reloaded to start with the new id.
 */
async function startWithUserId(page: Page, userId: string): Promise<void> {
  await startAsReturningUser(page);
  await page.waitForFunction(() => window.__velmoraTest !== undefined);
  await page.evaluate((id) => window.__velmoraTest!.secureStore.write('userId', id), userId);
  await page.reload();
  await expect(heading(page, 'ホーム')).toBeVisible();
}

test('a pushed route records its screen view, and the default parameters carry the app user id', async ({
  page,
}) => {
  await startWithUserId(page, 'e2e-user-1');
  await page.getByRole('button', { name: 'お知らせ' }).click();
  await expect(heading(page, 'お知らせ')).toBeVisible();

  // Polled because a view may be recorded after its heading shows. The full list fixes the order
  // and allows no extra view.
  await expect
    .poll(async () =>
      (await analyticsCalls(page)).flatMap((call) => (call.kind === 'screenView' ? [call.screenName] : [])),
    )
    .toEqual(['root', 'home', 'notification_list']);
  const calls = await analyticsCalls(page);
  expect(calls).toContainEqual({
    kind: 'screenView',
    screenClass: 'NotificationListPage',
    screenName: 'notification_list',
  });
  expect(calls).toContainEqual({ kind: 'defaults', parameters: { app_user_id: 'e2e-user-1' } });

  // Going back logs no screen view.
  await page.goBack();
  await expect(heading(page, 'ホーム')).toBeVisible();
  const views = (await analyticsCalls(page)).filter((call) => call.kind === 'screenView');
  expect(views).toHaveLength(3);
});

test('the online-store tab opens the store top in a new tab, with the app user id', async ({ page }) => {
  await startWithUserId(page, 'e2e-user-2');
  // Listening starts before the tap, or a tab that opens quickly could be missed.
  const opened = page.context().waitForEvent('page');
  await bottomBar(page).getByRole('button', { name: '買う' }).click();
  const store = await opened;
  // A new tab can be handed over before it has reached its address, so the URL is read only after
  // this wait.
  await store.waitForURL(/app_user_id/);

  const url = new URL(store.url());
  expect(url.pathname).toBe('/store/');
  // The exact match also rules out further parameters.
  expect(url.search).toBe('?app_user_id=e2e-user-2');
  // The app stays where it was.
  await expect(heading(page, 'ホーム')).toBeVisible();
  await expect(bottomBar(page).getByRole('button', { name: 'ホーム' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await store.close();
});
