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
  // The home tab, kept mounted under the good-deal tab, draws the same cells in its carousels.
  grid: (page: Page) => page.getByRole('tabpanel', { name: 'クーポン' }),
  count: (page: Page) => goodDealPage.grid(page).getByTestId('coupon-count'),
  cells: (page: Page) => goodDealPage.grid(page).getByTestId('coupon-cell'),
  /** A cell's button, named by the coupon's title and then by what the cell shows. */
  couponButton: (page: Page, title: string) =>
    goodDealPage
      .grid(page)
      .getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`) }),
  cell: (page: Page, title: string) =>
    goodDealPage.cells(page).filter({ has: page.getByRole('button', { name: title }) }),
  /**
   * Every coupon's cell in grid order, its title and clip state, read as a person reads a long list: scrolling it
   * from the top to the end (the grid builds only the cells near the screen), then back to where it was.
   */
  async cellStates(page: Page): Promise<{ title: string; clipped: boolean }[]> {
    return goodDealPage.grid(page).evaluate(async (panel) => {
      const list = panel.querySelector('[role="list"]');
      let scroller = list?.parentElement ?? null;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      if (!list || !scroller) return [];
      const frame = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const cells: { title: string; clipped: boolean }[] = [];
      const read = () => {
        for (const item of list.querySelectorAll('[role="listitem"]')) {
          const title = item.querySelector('[data-testid="coupon-title"]')?.textContent ?? '';
          const clipped = item.querySelector('button[aria-pressed="true"]') !== null;
          cells[Number(item.getAttribute('aria-posinset')) - 1] = { title, clipped };
        }
      };
      const start = scroller.scrollTop;
      scroller.scrollTop = 0;
      await frame();
      read();
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight) {
        const before = scroller.scrollTop;
        scroller.scrollTop = before + scroller.clientHeight;
        await frame();
        read();
        if (scroller.scrollTop <= before) break;
      }
      scroller.scrollTop = start;
      await frame();
      // A cell never seen leaves a hole: it counts, with no title.
      return Array.from(cells, (cell) => cell ?? { title: '', clipped: false });
    });
  },
  async titles(page: Page): Promise<string[]> {
    return (await goodDealPage.cellStates(page)).map((cell) => cell.title);
  },
  /** Waits until the grid lists `count` coupons, each in a cell of its own. */
  async expectCells(page: Page, count: number, timeout = 5_000): Promise<void> {
    await expect(goodDealPage.count(page)).toHaveText(`${count}件`, { timeout });
    await expect
      .poll(async () => (await goodDealPage.titles(page)).filter((title) => title !== '').length, { timeout })
      .toBe(count);
  },
  /** Scrolls the grid until the coupon's cell is on screen, as a person looks for it. */
  async reveal(page: Page, title: string): Promise<void> {
    const cell = goodDealPage.cell(page, title);
    if ((await cell.count()) === 0)
      await goodDealPage.grid(page).evaluate(async (panel, wanted) => {
        const list = panel.querySelector('[role="list"]');
        let scroller = list?.parentElement ?? null;
        while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
          scroller = scroller.parentElement;
        if (!list || !scroller) return;
        const frame = () =>
          new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const found = () =>
          [...list.querySelectorAll('[data-testid="coupon-title"]')].some(
            (title) => title.textContent === wanted,
          );
        scroller.scrollTop = 0;
        await frame();
        while (!found() && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight) {
          const before = scroller.scrollTop;
          scroller.scrollTop = before + scroller.clientHeight;
          await frame();
          if (scroller.scrollTop <= before) break;
        }
      }, title);
    await cell.first().scrollIntoViewIfNeeded();
  },
  /** How far the coupon grid is scrolled down. */
  gridScrollTop: (page: Page) =>
    goodDealPage.grid(page).evaluate((panel) => {
      const scroller = [...panel.querySelectorAll('*')].find((node) =>
        /auto|scroll/.test(getComputedStyle(node).overflowY),
      );
      return scroller?.scrollTop ?? 0;
    }),
  /**
   * One finger across the tab's body from its middle, by `dx` and `dy`, in eight moves `stepMs` apart; `held` runs
   * before the finger lifts.
   */
  async swipe(
    page: Page,
    {
      dx = 0,
      dy = 0,
      stepMs = 16,
      held,
    }: { dx?: number; dy?: number; stepMs?: number; held?: () => Promise<unknown> },
  ): Promise<void> {
    const box = (await page.getByRole('tabpanel').first().boundingBox())!;
    const x = box.x + box.width / 2 - dx / 2;
    const y = box.y + box.height / 2 - dy / 2;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 8; step++) {
      await page.waitForTimeout(stepMs);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * step) / 8, y: y + (dy * step) / 8 }],
      });
    }
    await held?.();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  },
  async sortBy(page: Page, label: string): Promise<void> {
    await page.getByRole('button', { name: '並べ替え' }).click();
    const sheet = page.getByRole('dialog', { name: '並べ替え' });
    await sheet.getByText(label, { exact: true }).click();
    await expect(sheet).toHaveCount(0);
  },
  async clip(page: Page, title: string): Promise<void> {
    await goodDealPage.reveal(page, title);
    await goodDealPage.cell(page, title).getByRole('button', { name: 'クリップする' }).click();
  },
  async unclip(page: Page, title: string): Promise<void> {
    await goodDealPage.reveal(page, title);
    await goodDealPage.cell(page, title).getByRole('button', { name: 'クリップをはずす' }).click();
  },
};
