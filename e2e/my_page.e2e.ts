/*
 * Checks my page as a guest and as a member, along with the pages and outside services its rows
 * lead to. The ordered list of section names tells which layout is showing, and signing in or out
 * has to swap one list for the other without leaving the page. Several tests reach beyond the page
 * itself, to the clipboard, a second browser page, an incoming link or a routed response. In
 * those, the permission, listener or route has to be in place before the tap that needs it.
 */
import { expect, test } from '@playwright/test';
import {
  control,
  heading,
  SAMPLE_MEMBER,
  secureValue,
  settled,
  signInPage,
  startAsNewUserPastOnboarding,
} from './support/identity_pages';
import { signInAsSampleMember, startWithMyShops } from './support/flyer_pages';
import { myPage } from './support/my_page';
import { leaveAndReturn } from './support/platform_services';

/**
 * Compared as a whole, so order matters and an extra section fails. Four names appear in both
 * layouts; the login guide is the only one that members do not get.
 */
const GUEST = [
  'ログインのご案内',
  '参加中のミッション',
  'アプリ設定',
  'インフォメーション',
  'お問い合わせID',
];
const MEMBER = [
  '会員情報',
  '参加中のミッション',
  '会員設定',
  '便利な機能',
  'アプリ設定',
  'インフォメーション',
  'アカウント設定',
  'お問い合わせID',
];

test.afterEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a guest signs in and out on my page, which turns into the member layout and back', async ({ page }) => {
  await startAsNewUserPastOnboarding(page);
  await myPage.open(page);
  // sectionNames gives a plain array without waiting for anything, so the poll reads it again
  // until the layout is complete.
  await expect.poll(() => myPage.sectionNames(page)).toEqual(GUEST);
  await expect(page.getByText('ポイントや会員限定クーポンなどで', { exact: false })).toBeVisible();
  await expect(myPage.row(page, 'ログアウト')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/mypage-guest.png', fullPage: true });

  await signInPage.open(page, page.locator('[data-route="MyPageRoute"]'));
  await signInPage.fill(page, SAMPLE_MEMBER.email, SAMPLE_MEMBER.password);
  await signInPage.submit(page);
  await expect(page.getByText(SAMPLE_MEMBER.email)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => myPage.sectionNames(page)).toEqual(MEMBER);

  const amount = myPage.section(page, '今月のお買上げ金額');
  await expect(amount).toContainText('12,345円');
  // 12,345 yen spent and 4,000 to go put the next stage at 16,345. The bar does not show that
  // ratio, which would be about 0.76: with three evenly spaced stages the second sits at 0.5, and
  // halfway there is 0.25.
  await expect(amount).toContainText('今月中にあと4,000円お買い上げで、翌月スペシャルステージへ');
  // Three stages, the next the second: the bar ends halfway to it.
  await expect(amount.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0.25');
  await expect(myPage.section(page, '今月のステージ')).toContainText('ノーマルステージ');
  await settled(page);
  await page.screenshot({ path: '/tmp/mypage-member.png', fullPage: true });

  await myPage.row(page, 'ログアウト').click();
  // Logging out needs a confirmation, so the tap on the row alone leaves the user signed in.
  await page
    .getByRole('dialog', { name: 'ログアウトしてよろしいですか？' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(page.getByText('ログアウトしました')).toBeVisible();
  await expect.poll(() => myPage.sectionNames(page)).toEqual(GUEST);
  // Asks only that the heading is in the DOM, so it holds even when the heading is not visible.
  await expect(heading(page, 'マイページ')).toBeAttached();
});

test('the contact id is copied with a toast', async ({ page, context }) => {
  // Without this grant, reading the clipboard back at the end of the test could be refused by the
  // browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startAsNewUserPastOnboarding(page);
  await myPage.open(page);
  // Read from the app's stored values and not from the screen, so the text shown and the text
  // copied are both checked against an independent source.
  const userId = (await secureValue(page, 'userId'))!;
  const contact = myPage.section(page, 'お問い合わせID');
  await expect(contact).toContainText(userId);

  await contact.getByRole('button', { name: 'コピー' }).click();
  await expect(page.getByText('お問い合わせIDがコピーされました')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(userId);
});

test('a long press on the about row opens the debug menu; the my-page link brings the tab back to my page', async ({
  page,
}) => {
  await startAsNewUserPastOnboarding(page);
  await myPage.open(page);
  await myPage.longPress(page, 'このアプリについて');
  await expect(heading(page, 'デバッグメニュー')).toBeVisible();
  // The debug menu has to close completely before the same row is tapped, this time briefly, to
  // show that the two gestures lead to different pages.
  await page.goBack();
  await expect(heading(page, 'デバッグメニュー')).toHaveCount(0);

  await myPage.row(page, 'このアプリについて').click();
  await expect(heading(page, 'このアプリについて')).toBeVisible();
  // Accepts any version of three numbers, such as 1.2.3, so a release does not break the test.
  await expect(myPage.row(page, 'バージョン')).toContainText(/\d+\.\d+\.\d+/);
  await settled(page);
  await page.screenshot({ path: '/tmp/mypage-about.png' });

  // A page of the in-app browser sends the user back to my page.
  const opened = page.context().waitForEvent('page');
  await myPage.row(page, '利用規約').click();
  await (await opened).close();
  // Hands the link to the app through its test hook, as the browser has no page to load for the
  // app's own scheme.
  await page.evaluate(() => window.__velmoraTest!.deliverIncomingLink('velmora://app/mypage'));
  // The tab must return to its first page; selecting the tab with the about page still open would
  // not be enough.
  await expect(heading(page, 'このアプリについて')).toHaveCount(0);
  await expect.poll(() => myPage.sectionNames(page)).toEqual(GUEST);
});

test('the licences list every shipped package, dependencies of dependencies too, each with its licence text', async ({
  page,
}) => {
  await startAsNewUserPastOnboarding(page);
  await myPage.open(page);
  await myPage.row(page, 'このアプリについて').click();
  // A failed fetch of the list offers a reload, which fetches it again.
  await page.route('**/licenses.json', (route) => route.fulfill({ status: 503 }));
  await myPage.row(page, 'ライセンス情報').click();
  await expect(heading(page, 'ライセンス情報')).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('ネットワークエラー');
  // Taken away before the reload, which would otherwise get the 503 again.
  await page.unroute('**/licenses.json');
  await page.getByRole('button', { name: '再読み込み' }).click();

  // Matches a button that reads name, version, "・". The anchor keeps "scheduler" from matching a
  // scoped package that ends in that word, and the space after the name keeps "react-dom" from
  // matching a longer name that starts with it.
  const entry = (name: string) => page.getByRole('button', { name: new RegExp(`^${name} \\S+ ・ `) });
  // The scheduler comes in with react-dom, the decoder library only inside the scanner's worker.
  for (const name of ['react-dom', 'scheduler', '@zxing/library', '@fontsource/noto-sans-jp'])
    await expect(entry(name)).toBeVisible();
  // This text refers the reader to the document inside the package, so no listed entry may fall
  // back to it in place of a licence.
  await expect(page.getByText('パッケージに同梱のライセンス文書をご覧ください')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: '/tmp/licences.png' });

  await entry('scheduler').click();
  await expect(heading(page, 'scheduler')).toBeVisible();
  await expect(page.getByText('MIT License', { exact: false }).first()).toBeVisible();
  await expect(
    page.getByText('Permission is hereby granted, free of charge', { exact: false }),
  ).toBeVisible();
  await settled(page);
  await page.screenshot({ path: '/tmp/licence-scheduler.png' });
  await page.goBack();
  // A second package under another licence shows that the text follows the chosen entry and is not
  // the same for all.
  await entry('@bufbuild/protobuf').click();
  await expect(page.getByText('Apache License', { exact: false }).first()).toBeVisible();
});

test('a participated mission card shows its progress and opens its task page', async ({ page }) => {
  await startAsNewUserPastOnboarding(page);
  await myPage.open(page);
  const missions = myPage.section(page, '参加中のミッション');
  const card = missions.getByRole('article', { name: 'アプリをマスターしよう!【上級】' });
  await expect(card).toContainText('1/3クリア');
  await expect(card).toContainText('参加から30日間開催');
  // With 0 digits toBeCloseTo allows a difference below 0.5, so 239.6 passes and 239.4 fails.
  // boundingBox gives null for an element that is not visible, and the text checks before it make
  // sure the card is there.
  expect((await card.boundingBox())!.width).toBeCloseTo(240, 0);
  await card.click();
  await expect(page.locator('[data-route="MissionTaskListRoute"]')).toBeVisible();
});

// The store route is set on the context and not on the page, because the settings open in a second
// page that a route on the first would not cover.
test('"マイストア設定" opens the my-store settings, and my shops are fetched again once they close', async ({
  page,
}) => {
  // The online store's page, which the local backend does not serve.
  await page
    .context()
    .route('**/store/customer/mystore?*', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>マイストア設定</h1>' }),
    );
  await startWithMyShops(page, ['shop-td-001']);
  await signInAsSampleMember(page);
  await myPage.open(page);
  // Counting starts only here, so fetches of my shops during start-up and sign-in are left out.
  const fetches: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/ListMyShops')) fetches.push(request.url());
  });

  const opened = page.context().waitForEvent('page');
  await myPage.row(page, 'マイストア設定').click();
  const settings = await opened;
  await settings.waitForURL(/\/store\/customer\/mystore\?/);
  await expect(settings.getByRole('heading', { name: 'マイストア設定' })).toBeVisible();
  await settings.close();
  // Closing the settings page does not fetch by itself; the app has to be left and returned to
  // first.
  expect(fetches).toEqual([]);
  // Back in the app, which takes the browser as closed.
  await leaveAndReturn(page);
  // The fetch follows the return with some delay, so the count is polled until it reaches one.
  await expect.poll(() => fetches.length).toBe(1);
});
