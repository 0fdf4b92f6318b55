import { expect, type Locator, type Page } from '@playwright/test';
import { homePage } from './home_page';

/** The shop search screen as a user meets it. */
export class ShopSearchScreen {
  constructor(readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: '店舗からチラシを探す' });
  }

  get map(): Locator {
    return this.page.getByTestId('shop-map');
  }

  get markers(): Locator {
    return this.map.locator('[data-marker-id]');
  }

  get field(): Locator {
    return this.page.getByRole('searchbox', { name: '店舗名・住所' });
  }

  get card(): Locator {
    return this.page.getByTestId('shop-tooltip');
  }

  get rows(): Locator {
    return this.page.getByRole('list', { name: '店舗一覧' }).getByRole('button');
  }

  get reloadButton(): Locator {
    return this.page.getByRole('button', { name: 'このエリアの店舗を表示する' });
  }

  get locationButton(): Locator {
    return this.page.getByRole('button', { name: '現在地' });
  }

  /** From home's flyer tile, which opens the shop search while the user has no my shop. */
  async open(): Promise<void> {
    await homePage.tile(this.page, 'チラシ').click();
    await expect(this.title).toBeVisible();
  }

  async waitForMarkers(count: number): Promise<void> {
    await expect(this.markers).toHaveCount(count);
  }

  /** The camera's centre as the map reports it. */
  async center(): Promise<[number, number]> {
    const text = (await this.map.getAttribute('data-center')) ?? '';
    const [latitude, longitude] = text.split(',').map(Number);
    return [latitude ?? NaN, longitude ?? NaN];
  }

  async searchKeyword(keyword: string): Promise<void> {
    await this.field.fill(keyword);
    await this.field.press('Enter');
  }

  async expandList(): Promise<void> {
    await this.page.getByRole('button', { name: '店舗一覧をみる' }).click();
  }

  /** A drag across the map by some pixels, with the mouse. */
  async dragMap(dx: number, dy: number): Promise<void> {
    const box = await this.map.boundingBox();
    if (!box) throw new Error('map not laid out');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
    await this.page.mouse.move(x + dx, y + dy, { steps: 4 });
    await this.page.mouse.up();
  }
}
