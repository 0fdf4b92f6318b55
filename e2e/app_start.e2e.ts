import { expect, test, type Page } from '@playwright/test';
import { startAsReturningUser } from './support/app_identity';

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'メインメニュー' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const WELCOME = 'Velmora公式アプリで おトクに便利に お買い物をはじめましょう!';

test('a fresh install goes to user creation through the guards', async ({ page }) => {
  await page.goto('/');
  // The user is created with the local backend, then onboarding comes before the root page.
  await expect(heading(page, WELCOME)).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => window.__velmoraTest!.secureStore.read('userId'))).toBeTruthy();
  await expect(bottomBar(page)).toHaveCount(0);
});

test('with every guard passing the root page shows the home tab', async ({ page }) => {
  await startAsReturningUser(page);

  await expect(heading(page, 'ホーム')).toBeVisible();
  await expect(bottomBar(page).getByRole('button')).toHaveText([
    'ホーム',
    'トクする',
    'みつける',
    '買う',
    'マイページ',
  ]);
  await page.screenshot({ path: 'test-results/root_page.png' });
});

test('the browser back button pops the top route, in a tab and over the tabs', async ({ page }) => {
  await startAsReturningUser(page);
  await page.getByRole('button', { name: 'お知らせ' }).click();
  await expect(heading(page, 'お知らせ')).toBeVisible();
  await expect(bottomBar(page)).toBeVisible();

  await page.goBack();
  await expect(heading(page, 'ホーム')).toBeVisible();
  await expect(heading(page, 'お知らせ')).toHaveCount(0);

  await page.getByRole('button', { name: 'すべて', exact: true }).click();
  await expect(heading(page, 'メニュー')).toBeVisible();
  await page
    .getByRole('region', { name: 'すべてのメニュー' })
    .getByRole('button', { name: '商品スキャン' })
    .click();
  await expect(heading(page, '商品スキャン')).toBeVisible();
  await expect(bottomBar(page)).toBeHidden();
  await page.goBack();
  await expect(heading(page, 'メニュー')).toBeVisible();
  await expect(bottomBar(page)).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'ホーム')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test("after the app's own back, the browser's back still pops what is on top", async ({ page }) => {
  await startAsReturningUser(page);
  await page.getByRole('button', { name: 'お知らせ' }).click();
  await page.getByRole('button', { name: '戻る' }).click();
  await expect(heading(page, 'ホーム')).toBeVisible();

  // Without shops of one's own, the flyer tile opens the shop search.
  await page.getByRole('button', { name: 'チラシ', exact: true }).click();
  await expect(heading(page, '店舗からチラシを探す')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'ホーム')).toBeVisible();
  await expect(heading(page, '店舗からチラシを探す')).toHaveCount(0);
});

test('each tab keeps its own stack while another tab is shown', async ({ page }) => {
  await startAsReturningUser(page);
  await page.getByRole('button', { name: 'チラシ', exact: true }).click();
  await expect(heading(page, '店舗からチラシを探す')).toBeVisible();

  await bottomBar(page).getByRole('button', { name: 'マイページ' }).click();
  await expect(heading(page, 'マイページ')).toBeVisible();
  await bottomBar(page).getByRole('button', { name: 'ホーム' }).click();
  await expect(heading(page, '店舗からチラシを探す')).toBeVisible();

  // A second tap on the tab shown returns it to its first page.
  await bottomBar(page).getByRole('button', { name: 'ホーム' }).click();
  await expect(heading(page, 'ホーム')).toBeVisible();
});

test('the address bar is not a way in: a developer path still starts at "/" through the guards', async ({
  page,
}) => {
  await page.goto('/debug-route');
  await expect(heading(page, WELCOME)).toBeVisible({ timeout: 15_000 });
  expect(new URL(page.url()).pathname).toBe('/');

  await startAsReturningUser(page);
  await page.goto('/debug-route');
  await expect(heading(page, 'ホーム')).toBeVisible();
  await expect(heading(page, 'デバッグメニュー')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
});

test("an enlarged browser font size leaves the app's text size unchanged", async ({ page }) => {
  await startAsReturningUser(page);
  const sizes = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('h1, button')].map((element) => getComputedStyle(element).fontSize),
    );
  await expect(heading(page, 'ホーム')).toBeVisible();
  // The scroll-to-top hint is placed in the first run only: both readings are taken after it.
  await page.reload();
  await expect(heading(page, 'ホーム')).toBeVisible();
  // The sections that load after the first frame are in place before the sizes are read.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('button', { name: 'お知らせ' })).toBeVisible();
  const before = await sizes();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 28 } });
  await page.reload();
  await expect(heading(page, 'ホーム')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('button', { name: 'お知らせ' })).toBeVisible();

  expect(await page.evaluate(() => getComputedStyle(document.body).fontSize)).toBe('16px');
  expect(await sizes()).toEqual(before);
});

test("the home tab is drawn before the app's font is fetched, which then comes for the text on screen", async ({
  page,
}) => {
  // Of this page only: the first load of the start below is not the one looked at.
  const fontFiles = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\.woff2(\?|$)/.test(name)),
    );
  await page.addInitScript({ content: 'performance.setResourceTimingBufferSize(5000)' });
  await startAsReturningUser(page);
  await expect(heading(page, 'ホーム')).toBeVisible();
  await expect(bottomBar(page).getByRole('button', { name: 'マイページ' })).toBeVisible();
  // This machine has no Japanese font: the text is drawn in the installed faces, with nothing to download yet.
  expect(await fontFiles()).toEqual([]);

  // Every character of a tab bar's label comes in a loaded face of the app's font, of the label's weight.
  const labelInAppFont = () =>
    bottomBar(page)
      .getByRole('button', { name: 'マイページ' })
      .evaluate((button) => {
        const weight = getComputedStyle(button).fontWeight;
        const loaded = [...document.fonts].filter(
          (face) =>
            face.family.replace(/"/g, '') === 'Noto Sans JP' &&
            face.weight === weight &&
            face.status === 'loaded',
        );
        return [...(button.textContent ?? '')].every((character) =>
          loaded.some((face) =>
            face.unicodeRange.split(',').some((range) => {
              const [first = '', last = first] = range.trim().slice(2).split('-');
              const code = character.codePointAt(0) ?? 0;
              return code >= parseInt(first, 16) && code <= parseInt(last, 16);
            }),
          ),
        );
      });
  await expect.poll(labelInAppFont, { timeout: 15_000 }).toBe(true);
  await page.evaluate(() => document.fonts.ready);
  // The subsets of the text shown, not the whole font.
  const all = await page.evaluate(
    () => [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'Noto Sans JP').length,
  );
  const fetched = (await fontFiles()).length;
  expect(fetched).toBeGreaterThan(0);
  expect(fetched).toBeLessThan(all / 2);
  await page.screenshot({ path: 'test-results/root_page_app_font.png' });
});
