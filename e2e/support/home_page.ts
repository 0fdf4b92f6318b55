/*
 * Finds and works home's tiles and scroll area, and the full menu behind them. `openAllTiles`
 * leads from home to that menu; `edit` then starts the editing in which tiles are removed, added
 * and saved.
 */
import { expect, type Page } from '@playwright/test';
import { heading, settled as animationsDone } from './identity_pages';

export { animationsDone };

/** The home tab as a person uses it: its tiles, its carousels and its scroll. */
export const homePage = {
  // Exact, because names otherwise match by substring and the bottom bar's `メインメニュー` contains
  // `メニュー`.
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
  // Relative to the current position: 300 and then -100 ends 200 lower, unless the browser stops
  // at an end.
  async scrollBy(page: Page, pixels: number) {
    await page.getByTestId('home-scroll').evaluate((element, by) => element.scrollBy(0, by), pixels);
  },
};

/** The full menu and its editor. */
export const tileMenuPage = {
  // Takes the last match in document order, since the click in `edit` would throw if two regions
  // matched.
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
