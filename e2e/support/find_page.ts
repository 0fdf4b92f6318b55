/*
 * Drives the find tab by accessible role and Japanese label. Each getter builds a locator that is
 * resolved only when used, so `open` comes first and the rest act on the tab it shows.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The find tab as a user meets it. */
export class FindScreen {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page
      .getByRole('navigation', { name: 'メインメニュー' })
      .getByRole('button', { name: 'みつける', exact: true })
      .click();
    await expect(this.page.getByRole('heading', { name: '商品・店舗を探す' })).toBeVisible();
  }

  get field(): Locator {
    return this.page.getByRole('searchbox');
  }

  /**
   * Accepts either category label, so it works before and after a choice. The anchors keep out
   * `おすすめ商品`, the banner's button, which also contains 商品.
   */
  get categoryButton(): Locator {
    return this.page.getByRole('button', { name: /^(商品|店舗)$/ });
  }

  get banner(): Locator {
    return this.page.getByRole('button', { name: 'おすすめ商品' });
  }

  categoryTile(label: string | RegExp): Locator {
    return this.page.getByRole('region', { name: 'カテゴリから探す' }).getByRole('button', { name: label });
  }

  async chooseCategory(label: '商品を探す' | '店舗を探す'): Promise<void> {
    await this.categoryButton.click();
    await this.page.getByRole('menuitemradio', { name: label }).click();
  }

  async search(text: string): Promise<void> {
    await this.field.fill(text);
    await this.field.press('Enter');
  }
}
