import { expect, type Page } from '@playwright/test';
import {
  control,
  heading,
  memberCard,
  SAMPLE_MEMBER,
  signInPage,
  startAsNewUserPastOnboarding,
} from './identity_pages';
import { homePage } from './home_page';

/** A new app user who starts with these my shops, past onboarding and without the start-up popup. */
export async function startWithMyShops(page: Page, shopIds: readonly string[]): Promise<void> {
  await control(page.request, 'initial-my-shops', { shopIds });
  await control(page.request, 'startup-popup', { present: false });
  await startAsNewUserPastOnboarding(page);
}

/** Signs in and waits for the member's my shops: until they are known, the flyer tile opens the shop search. */
export async function signInAsSampleMember(page: Page): Promise<void> {
  const myShops = page.waitForResponse((response) => response.url().endsWith('/ListMyShops'));
  await signInPage.open(page);
  await signInPage.fill(page, SAMPLE_MEMBER.email, SAMPLE_MEMBER.password);
  await signInPage.submit(page);
  await expect(memberCard(page).getByRole('img', { name: '会員バーコード' })).toBeVisible({
    timeout: 15_000,
  });
  await myShops;
}

export const myShopsFlyersPage = {
  /** Home's flyer tile: it opens the my shops' flyers while the user has a my shop. */
  entry: (page: Page) => homePage.tile(page, 'チラシ'),
  async open(page: Page) {
    await this.entry(page).click();
    await expect(heading(page, 'チラシ')).toBeVisible();
    await page.waitForTimeout(400);
  },
  list: (page: Page) => page.locator('[data-route="MyShopsFlyersRoute"]'),
  tooltip: (page: Page) => page.getByRole('tooltip'),
  card: (page: Page, title: string) => page.getByRole('button', { name: new RegExp(title) }),
};

export const imageFlyerPage = {
  pager: (page: Page) => page.getByRole('region', { name: 'チラシのページ' }),
  thumbnail: (page: Page, number: number) => page.getByRole('button', { name: `${number}ページ目を表示` }),
  image: (page: Page, number: number) => page.getByRole('img', { name: `${number}ページ目`, exact: true }),
  /** The page whose thumbnail is marked as shown. */
  async shownPage(page: Page): Promise<number> {
    const thumbnails = page.getByRole('button', { name: /ページ目を表示$/ });
    const states = await thumbnails.evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('aria-current')),
    );
    return states.indexOf('true') + 1;
  },
  async doubleTap(page: Page) {
    const box = (await this.pager(page).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(80);
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(300);
  },
  /** Two fingers moving apart (or together) about the middle of the page, from 60 to `60 * factor` pixels. */
  async pinch(page: Page, factor: number) {
    const box = (await this.pager(page).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const points = (half: number) => [
      { x: x - half, y, id: 1 },
      { x: x + half, y, id: 2 },
    ];
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(30) });
    for (let step = 1; step <= 8; step++) {
      const half = 30 * (1 + ((factor - 1) * step) / 8);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(half) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await page.waitForTimeout(300);
  },
  /** One finger across the pages, by `dx` pixels. */
  async swipe(page: Page, dx: number) {
    const box = (await this.pager(page).boundingBox())!;
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2 - dx / 2;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 8; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * step) / 8, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await page.waitForTimeout(300);
  },
};

/** A shop's flyers as the shop search's list sheet opens them. */
export async function openShopFlyersFromSearch(page: Page, shopName: string): Promise<void> {
  await openShopSearchList(page);
  await openShopFromSearchList(page, shopName);
}

/** The shop search from home's flyer tile (the user has no my shop), with its list sheet open. */
export async function openShopSearchList(page: Page): Promise<void> {
  await homePage.tile(page, 'チラシ').click();
  await expect(page.getByRole('heading', { name: '店舗からチラシを探す' })).toBeVisible();
  await page.getByRole('button', { name: '店舗一覧をみる' }).click();
  await expect(shopSearchList(page).getByRole('button').first()).toBeVisible();
}

export async function openShopFromSearchList(page: Page, shopName: string): Promise<void> {
  await shopSearchList(page).getByRole('button').filter({ hasText: shopName }).click();
  await expect(page.getByRole('heading', { name: '店舗からチラシを探す' })).toBeHidden();
  await expect(page.getByRole('heading', { name: shopName, level: 1 })).toBeVisible();
  await page.waitForTimeout(400);
}

const shopSearchList = (page: Page) => page.getByRole('list', { name: '店舗一覧' });

export const registrationBanner = (page: Page) =>
  page.getByRole('region', { name: 'マイストア登録のご案内' });
