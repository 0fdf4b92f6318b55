import { expect, type Page } from '@playwright/test';
import { heading } from './identity_pages';

/** Waits for the animations that end; shimmers run until their content arrives, and are then cancelled. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForTimeout(50);
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}

/** The home tab as a person uses it: its tiles, its carousels and its scroll. */
export const homePage = {
  tiles: (page: Page) => page.getByRole('navigation', { name: 'メニュー', exact: true }).getByRole('button'),
  tile: (page: Page, label: string) =>
    page
      .getByRole('navigation', { name: 'メニュー', exact: true })
      .getByRole('button', { name: label, exact: true }),
  async openAllTiles(page: Page) {
    await this.tile(page, 'すべて').click();
    await expect(heading(page, 'メニュー')).toBeVisible();
    await animationsDone(page);
  },
  scroller: (page: Page) => page.getByTestId('home-scroll'),
  scrollTop: (page: Page) => page.getByTestId('home-scroll').evaluate((element) => element.scrollTop),
  async scrollBy(page: Page, pixels: number) {
    await page.getByTestId('home-scroll').evaluate((element, by) => element.scrollBy(0, by), pixels);
  },
};

/** The full menu and its editor. */
export const tileMenuPage = {
  selected: (page: Page) => page.getByRole('region', { name: 'ホームに表示' }).last(),
  emptySlots: (page: Page) => page.getByRole('group', { name: '空き' }),
  all: (page: Page) => page.getByRole('region', { name: 'すべてのメニュー' }),
  async edit(page: Page) {
    await this.selected(page).getByRole('button', { name: '編集' }).click();
    await expect(this.selected(page).getByText('4つ選んでください')).toBeVisible();
    await animationsDone(page);
  },
  remove: (page: Page, label: string) => page.getByRole('button', { name: `${label}をはずす` }).click(),
  add: (page: Page, label: string) => page.getByRole('button', { name: `${label}を追加` }).click(),
  save: (page: Page) => page.getByRole('button', { name: '保存する' }).click(),
};
