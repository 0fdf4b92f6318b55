/*
 * Drives the home screen in a real browser as a guest, a signed-in member and a returning user,
 * and checks cards, tiles, the tile editor, navigation, scrolling and desktop width. Shared
 * helpers bring the app to a known start; page objects then act on it, and assertions read roles
 * and the visible Japanese text. Backend control state outlives a single page, so it is put back
 * after each test. Screenshots written to /tmp are for looking at and are not compared with
 * anything.
 */
import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './support/app_identity';
import { animationsDone, homePage, tileMenuPage } from './support/home_page';
import {
  bottomBar,
  control,
  heading,
  memberCard,
  SAMPLE_MEMBER,
  signInPage,
  startAsNewUserPastOnboarding,
} from './support/identity_pages';
import { skipStartupPopupToday } from './support/startup_popup';

// Runs after a failed test as well, so control state set during one test does not leak into the
// next.
test.afterEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * The popup is skipped before the reload so that home starts again with the skip in force. The 15
 * s wait covers a full app start, and callers can rely on home being drawn when this returns.
 */
async function startAsGuest(page: import('@playwright/test').Page): Promise<void> {
  await startAsNewUserPastOnboarding(page);
  await skipStartupPopupToday(page);
  await page.reload();
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });
}

test('a guest sees the sign-in card with the notice button, the four default tiles and the mini game', async ({
  page,
}) => {
  await startAsGuest(page);
  const guestCard = page.getByRole('region', { name: 'ログインのご案内' });
  await expect(guestCard.getByRole('heading', { name: '会員証' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'お知らせ' })).toBeVisible();
  // An array makes the check cover count and order too: exactly these five texts, so an extra tile
  // or two swapped ones would fail.
  await expect(homePage.tiles(page)).toHaveText([
    'ミッション',
    'チラシ',
    '調剤サービス',
    'メイク肌測定',
    'すべて',
  ]);
  await animationsDone(page);
  await page.screenshot({ path: '/tmp/home-guest.png', fullPage: true });
});

test('a member sees the card with barcode, number and points', async ({ page }) => {
  await startAsGuest(page);
  await signInPage.open(page);
  await signInPage.fill(page, SAMPLE_MEMBER.email, SAMPLE_MEMBER.password);
  await signInPage.submit(page);
  const card = memberCard(page);
  await expect(card.getByRole('img', { name: '会員バーコード' })).toBeVisible({ timeout: 15_000 });
  await expect(card.getByText(SAMPLE_MEMBER.id)).toBeVisible();
  await expect(page.getByRole('button', { name: /^ポイント / })).toContainText('pt');
  await animationsDone(page);
  await page.screenshot({ path: '/tmp/home-member.png', fullPage: true });

  // The point balance is part of the button's accessible name, hence the match on its prefix only.
  await page.getByRole('button', { name: /^ポイント / }).click();
  await expect(page.getByRole('dialog').getByText('通常ポイント')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '閉じる' }).click();
  await expect(page.getByText('通常ポイント')).toHaveCount(0);
});

test('the tiles chosen in the editor stay on home after a restart', async ({ page }) => {
  await startAsGuest(page);
  await homePage.openAllTiles(page);
  await tileMenuPage.edit(page);
  // Removing チラシ first frees a slot among the four. ミニゲーム then takes that second place, which the
  // ordered list after the restart confirms.
  await tileMenuPage.remove(page, 'チラシ');
  await tileMenuPage.add(page, 'ミニゲーム');
  await page.screenshot({ path: '/tmp/home-tile-editor.png' });
  await tileMenuPage.save(page);
  await expect(page.getByText('4つ選んでください')).toHaveCount(0);
  // The exact match keeps a button whose longer name merely contains ミニゲーム from satisfying the
  // check.
  await expect(
    tileMenuPage.selected(page).getByRole('button', { name: 'ミニゲーム', exact: true }),
  ).toBeVisible();

  // A reload drops everything held in memory, so the tiles seen afterwards must have been stored.
  await page.reload();
  await expect(heading(page, 'ホーム')).toBeVisible({ timeout: 15_000 });
  await expect(homePage.tiles(page)).toHaveText([
    'ミッション',
    'ミニゲーム',
    '調剤サービス',
    'メイク肌測定',
    'すべて',
  ]);
});

test('leaving the editor with unsaved changes asks first, and discarding returns home', async ({ page }) => {
  await startAsGuest(page);
  await homePage.openAllTiles(page);
  await tileMenuPage.edit(page);
  await tileMenuPage.remove(page, 'ミッション');
  await page.goBack();
  await expect(
    page.getByText('保存をしていないため、編集内容は破棄されますがよろしいですか？'),
  ).toBeVisible();
  // Cancelling must keep the edit: the slot emptied by removing ミッション is still the only empty one.
  await page.getByRole('button', { name: 'キャンセル' }).click();
  await expect(tileMenuPage.emptySlots(page)).toHaveCount(1);

  // The editor's own back arrow, over the menu page's.
  await page.getByRole('button', { name: '戻る' }).last().click();
  await page.getByRole('button', { name: '保存せずに移動する' }).click();
  await expect(heading(page, 'メニュー')).toHaveCount(0);
  // ミッション in first place again shows that the removal was discarded, not saved on the way out.
  await expect(homePage.tiles(page).first()).toHaveText('ミッション');
});

test('each tile opens what it should', async ({ page }) => {
  await startAsReturningUser(page);
  await expect(heading(page, 'ホーム')).toBeVisible();

  await homePage.tile(page, 'ミッション').click();
  await expect(heading(page, 'ミッション')).toBeVisible();
  await page.goBack();

  // Without shops of their own, the flyer tile goes to the shop search.
  await homePage.tile(page, 'チラシ').click();
  await expect(heading(page, '店舗からチラシを探す')).toBeVisible();
  await page.goBack();

  // The wait is registered before the click, because a tab that opens quickly could otherwise be
  // missed.
  const opened = page.context().waitForEvent('page');
  await homePage.tile(page, 'メイク肌測定').click();
  const skin = await opened;
  await skin.waitForLoadState('domcontentloaded');
  expect(new URL(skin.url()).pathname).toBe('/Velmora_B');
  await skin.close();

  await homePage.openAllTiles(page);
  await tileMenuPage.all(page).getByRole('button', { name: '商品スキャン' }).click();
  // The camera permission page, over the tabs.
  await expect(heading(page, '商品スキャン')).toBeVisible();
  await expect(page.getByRole('button', { name: '続ける' })).toBeVisible();
  await page.goBack();
  await tileMenuPage.all(page).getByRole('button', { name: 'ミニゲーム' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('tapping the home tab again scrolls home back to the top', async ({ page }) => {
  await startAsGuest(page);
  await page.setViewportSize({ width: 390, height: 500 });
  await homePage.scrollBy(page, 300);
  // Proves that home really moved first; without it the final check for 0 would also pass if the
  // scroll had done nothing.
  await expect.poll(() => homePage.scrollTop(page)).toBeGreaterThan(0);
  await bottomBar(page).getByRole('button', { name: 'ホーム' }).click();
  await expect.poll(() => homePage.scrollTop(page)).toBe(0);
});

test('a wide desktop window still shows the phone-sized home, its cells scaled from the content box', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await startAsGuest(page);
  const content = page.getByTestId('home-scroll').locator('> div').first();
  const box = (await content.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(480);
  const cell = page.getByRole('region', { name: 'つかえるクーポン' }).getByTestId('coupon-cell').first();
  await expect(cell).toBeVisible();
  const cellBox = (await cell.boundingBox())!;
  // Cells are 154 wide on a 375-wide design and scale with the content box. A 480 px box gives 480
  // / 375 × 154 = 197.12, while scaling from the 1280 px window would give about 525.7. Precision
  // 0 accepts a difference below 0.5 px.
  expect(cellBox.width).toBeCloseTo((box.width / 375) * 154, 0);
  const banner = (await page.getByTestId('ichioshi-banner').boundingBox())!;
  expect(banner.width).toBeLessThanOrEqual(box.width);
  await animationsDone(page);
  await page.screenshot({ path: '/tmp/home-desktop.png' });
});
