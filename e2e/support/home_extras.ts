import { expect, type Page } from '@playwright/test';
import { skipStartupPopupToday } from './startup_popup';

/** Gives the started app user an app user id (as user creation would) and starts the app again on home. */
export async function startOnHome(page: Page, appUserId: string): Promise<void> {
  await page.waitForFunction(() => window.__velmoraTest !== undefined);
  await page.evaluate((id) => window.__velmoraTest!.secureStore.write('userId', id), appUserId);
  // The start-up popup would cover home.
  await skipStartupPopupToday(page);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'ホーム', exact: true })).toBeAttached();
}

/** The featured banner floating over home. */
export const featuredBanner = {
  banner: (page: Page) => page.getByTestId('ichioshi-banner'),
  closeButton: (page: Page) =>
    page.getByTestId('ichioshi-banner').getByRole('button', { name: 'イチオシを非表示にする' }),
};

/** The column list, reached from the home carousel's see-all button. */
export const columnListPage = {
  page: (page: Page) => page.locator('[data-route="ColumnListRoute"]'),
  cards: (page: Page) => columnListPage.page(page).getByTestId('column-card'),
  card: (page: Page, title: string) =>
    columnListPage.cards(page).filter({ has: page.getByRole('button', { name: title, exact: true }) }),
  async openFromHome(page: Page): Promise<void> {
    const carousel = page.getByRole('region', { name: 'コラム', exact: true });
    await carousel.scrollIntoViewIfNeeded({ timeout: 10_000 });
    await carousel.getByRole('button', { name: 'すべてみる' }).click();
    await expect(
      columnListPage.page(page).getByRole('heading', { name: 'コラム', exact: true }),
    ).toBeVisible();
  },
};
