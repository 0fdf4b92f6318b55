import { expect, type Locator, type Page } from '@playwright/test';
import { pullToRefresh } from './gestures';
import { heading, settled } from './identity_pages';

/** The notices list, opened from the home page. */
export const noticesPage = {
  async open(page: Page) {
    await page.getByRole('button', { name: 'お知らせ', exact: true }).click();
    await expect(heading(page, 'お知らせ')).toBeVisible();
    await settled(page);
  },
  list: (page: Page): Locator => page.getByRole('list', { name: 'お知らせ一覧' }),
  row: (page: Page, title: string): Locator =>
    noticesPage.list(page).getByRole('listitem').filter({ hasText: title }),
  /** The titles of the rows that carry the NEW tag, in order. */
  async newTitles(page: Page): Promise<string[]> {
    const rows = noticesPage.list(page).getByRole('listitem').filter({ hasText: 'NEW' });
    return rows.getByRole('paragraph').allTextContents();
  },
  async tap(page: Page, title: string) {
    await noticesPage.row(page, title).getByRole('button').click();
  },
  /** Drags the list down past the refresh distance with a finger and lets go. */
  pullToRefresh: (page: Page) => pullToRefresh(page, noticesPage.list(page)),
};
