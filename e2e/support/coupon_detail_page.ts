import { expect, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { APP_URL } from '../../playwright.config';
import { goodDealPage } from './good_deal_page';

/** The coupon detail page and what opens over it. */
export const couponDetailPage = {
  async open(page: Page, title: string): Promise<void> {
    await goodDealPage.open(page);
    await goodDealPage.reveal(page, title);
    await goodDealPage.couponButton(page, title).click();
    await expect(page.getByRole('heading', { name: 'クーポン', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  },
  storeButtons: (page: Page) => page.getByRole('button', { name: /グループでつかう$/ }),
  useDialog: (page: Page) => page.getByRole('dialog').filter({ hasText: '店舗のレジで【つかう】を' }),
  codeSheet: (page: Page) => page.getByRole('dialog').filter({ hasText: '残り時間' }),
  async confirmUse(page: Page, brandButton: string): Promise<void> {
    await page.getByRole('button', { name: brandButton }).click();
    await couponDetailPage.useDialog(page).getByRole('button', { name: 'つかう' }).click();
  },
  /** The QR code of the open code sheet, read back from its canvas. */
  async decodeQr(page: Page): Promise<{ text: string | undefined; version: string | null }> {
    const canvas = couponDetailPage.codeSheet(page).getByRole('img', { name: 'クーポンのQRコード' });
    await expect(canvas).toBeVisible();
    const version = await canvas.getAttribute('data-version');
    const image = await canvas.evaluate((element) => {
      const c = element as HTMLCanvasElement;
      // A white border stands for the quiet zone the sheet draws around the canvas.
      const border = 16;
      const copy = document.createElement('canvas');
      copy.width = c.width + 2 * border;
      copy.height = c.height + 2 * border;
      const context = copy.getContext('2d')!;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, copy.width, copy.height);
      context.drawImage(c, border, border);
      const data = context.getImageData(0, 0, copy.width, copy.height);
      return { width: data.width, height: data.height, data: Array.from(data.data) };
    });
    const decoded = jsQR(Uint8ClampedArray.from(image.data), image.width, image.height);
    return { text: decoded?.data, version };
  },
};

/**
 * Collects uncaught errors (rejections included) and the console errors of the app's own scripts; embedded pages
 * (ads, sample pages) and resources they fail to load are not the app's.
 */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error' || !message.location().url.startsWith(APP_URL)) return;
    if (message.text().startsWith('Failed to load resource')) return;
    errors.push(`console: ${message.text()}`);
  });
  return errors;
}
