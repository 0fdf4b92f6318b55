import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { BACKEND_URL } from '../../playwright.config';

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'メインメニュー' });

/** Test controls of the local backend. */
export async function control(
  request: APIRequestContext,
  path: string,
  body: object | string,
): Promise<void> {
  const response = await request.post(`${BACKEND_URL}/__control/${path}`, {
    data: typeof body === 'string' ? body : JSON.stringify(body),
  });
  expect(response.ok()).toBe(true);
}

export function analyticsCalls(page: Page) {
  return page.evaluate(() => window.__velmoraTest!.analyticsCalls());
}

export async function loggedEvents(page: Page): Promise<string[]> {
  return (await analyticsCalls(page)).flatMap((call) => (call.kind === 'event' ? [call.name] : []));
}

/** The good-deal tab as a person uses it. */
export const goodDealPage = {
  async open(page: Page): Promise<void> {
    await bottomBar(page).getByRole('button', { name: 'トクする', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'クーポン' })).toBeVisible();
  },
  couponTab: (page: Page) => page.getByRole('tab', { name: 'クーポン' }),
  campaignTab: (page: Page) => page.getByRole('tab', { name: 'キャンペーン' }),
  count: (page: Page) => page.getByTestId('coupon-count'),
  cells: (page: Page) => page.getByTestId('coupon-cell'),
  cell: (page: Page, title: string) =>
    page.getByTestId('coupon-cell').filter({ has: page.getByRole('button', { name: title }) }),
  async titles(page: Page): Promise<string[]> {
    return page
      .getByTestId('coupon-cell')
      .locator('[role="button"][aria-label]')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  },
  async sortBy(page: Page, label: string): Promise<void> {
    await page.getByRole('button', { name: '並べ替え' }).click();
    const sheet = page.getByRole('dialog', { name: '並べ替え' });
    await sheet.getByText(label, { exact: true }).click();
    await expect(sheet).toHaveCount(0);
  },
  async clip(page: Page, title: string): Promise<void> {
    await goodDealPage.cell(page, title).getByRole('button', { name: 'クリップする' }).click();
  },
  async unclip(page: Page, title: string): Promise<void> {
    await goodDealPage.cell(page, title).getByRole('button', { name: 'クリップをはずす' }).click();
  },
};
