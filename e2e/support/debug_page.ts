import { expect, type Locator, type Page } from '@playwright/test';
import { heading, settled } from './identity_pages';
import { myPage } from './my_page';

/** The developer menu, opened by a long press on my page's about row. */
export const debugPage = {
  async open(page: Page) {
    await myPage.open(page);
    await myPage.longPress(page, 'このアプリについて');
    await expect(heading(page, 'デバッグメニュー')).toBeVisible();
    await settled(page);
  },
  row: (page: Page, title: string): Locator => page.getByRole('listitem', { name: title, exact: true }),
  mockServerSwitch: (page: Page): Locator => page.getByRole('switch', { name: 'モックサーバーを使用' }),
};
