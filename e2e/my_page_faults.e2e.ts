/*
 * Plays three journeys against the local backend once for each entry of a fault table: the
 * missions on my page, the notices list and a member's figures. A journey turns the fault on for
 * the one backend method its screen depends on, opens the screen and waits for the error, then
 * turns the fault off, presses reload and waits for the real content. Page errors are collected
 * from before the app starts and compared at the end, so a screen that recovers but throws on the
 * way still fails. The backend's fault settings outlive a single page, which is why they are put
 * back after each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, control, garbage, outage, recordFault } from './support/faults';
import { heading, SAMPLE_MEMBER, signInPage, startAsNewUserPastOnboarding } from './support/identity_pages';
import { myPage } from './support/my_page';
import { noticesPage } from './support/notices_page';
import { skipStartupPopupToday } from './support/startup_popup';

/**
 * The two functions form a pair: off has to undo what on did for the same method, or the reload in
 * the second half of a test meets the fault again. The name goes into the test titles, and the
 * notices test also picks its expected heading by the name's first word.
 */
interface Fault {
  readonly name: string;
  readonly on: (page: Page, method: string) => Promise<void>;
  readonly off: (page: Page, method: string) => Promise<void>;
}

// Each fault of the local backend, turned on for one method (an outage takes every method) and off again.
const FAULTS: readonly Fault[] = [
  { name: 'backend down', on: (page) => outage(page, true), off: (page) => outage(page, false) },
  {
    name: 'slower than the 10 s deadline',
    // The delay of 12 s is past the 10 s deadline, so the app gives up first, and still within the
    // 15 s that the tests wait for an error.
    on: (page, method) => control(page, 'delay', { method, ms: 12_000 }),
    off: (page, method) => control(page, 'delay', { method, ms: 0 }),
  },
  {
    name: 'answering INTERNAL',
    on: (page, method) => control(page, 'fail', { method, code: 'INTERNAL' }),
    // Takes no method, unlike the calls that turn the other faults off.
    off: (page) => control(page, 'clear-failures'),
  },
  {
    name: 'answering bytes that are no reply',
    on: (page, method) => garbage(page, method, true),
    off: (page, method) => garbage(page, method, false),
  },
];

// The local ad network's pages (ads on the home tab) lose their bridge script in an outage: not the app's errors.
const appErrors = (errors: readonly string[]) =>
  errors.filter((error) => error !== 'pageerror: VelmoraBridge is not defined');

/**
 * Searches the whole page, which works where one such button is shown. The my page tests look
 * inside a section instead, since a locator matching two buttons makes the click throw.
 */
const reload = (page: Page) => page.getByRole('button', { name: '再読み込み' });

// Runs after a failed test too, so a fault left on by a test that stopped before its own off call
// does not reach the next one.
test.afterEach(async ({ page }) => {
  await outage(page, false);
  await control(page, 'reset');
});

// Registers three tests per fault, twelve in all. The fault's name keeps their titles apart, as
// Playwright refuses two tests with the same title in one file.
for (const fault of FAULTS) {
  test(`my page's missions with the backend ${fault.name}: the error with its reload, then the missions`, async ({
    page,
  }) => {
    // Two waits of up to 15 s each, on top of the start and onboarding, need a generous limit.
    test.setTimeout(60_000);
    const errors = collectErrors(page);
    await startAsNewUserPastOnboarding(page);
    // Turned on after onboarding, because an outage takes every method and would stop the test
    // before it reached my page.
    await fault.on(page, 'ListMissions');
    await myPage.open(page);
    const missions = myPage.section(page, '参加中のミッション');
    await expect(missions.getByText('ミッション情報の取得に失敗しました')).toBeVisible({ timeout: 15_000 });
    // The rows below stay usable, and no dialog covers them.
    await expect(myPage.row(page, 'このアプリについて')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The fault's place in the table, 0 to 3, keeps the picture of one fault from overwriting that
    // of another.
    await page.screenshot({ path: `/tmp/mypage-missions-${FAULTS.indexOf(fault)}.png` });

    // The fault has to be gone before the click, since the button fetches again at once.
    await fault.off(page, 'ListMissions');
    await missions.getByRole('button', { name: '再読み込み' }).click();
    await expect(missions.getByText('1/3クリア')).toBeVisible({ timeout: 15_000 });
    await expect(missions.getByText('ミッション情報の取得に失敗しました')).toHaveCount(0);
    expect(appErrors(errors)).toEqual([]);
    recordFault('my page', `participated missions ${fault.name}`, 'mission error with reload; recovers');
  });

  test(`the notices with the backend ${fault.name}: the error view, then the list on reload`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const errors = collectErrors(page);
    await startAsNewUserPastOnboarding(page);
    await fault.on(page, 'ListNotifications');
    await noticesPage.open(page);
    // The slow backend gives the heading about having no internet connection; the other three
    // faults give the network error.
    const expected = fault.name.startsWith('slower')
      ? 'インターネットに接続されていません'
      : 'ネットワークエラー';
    await expect(heading(page, expected)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('status', { name: '読み込み中' })).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await fault.off(page, 'ListNotifications');
    await reload(page).click();
    await expect(noticesPage.list(page).getByRole('listitem')).toHaveCount(8, { timeout: 15_000 });
    expect(appErrors(errors)).toEqual([]);
    recordFault('notices', `list ${fault.name}`, `"${expected}" with reload; recovers`);
  });

  test(`a member's figures with the backend ${fault.name}: the error with its reload, then the figures`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const errors = collectErrors(page);
    await startAsNewUserPastOnboarding(page);
    await myPage.open(page);
    await signInPage.open(page, page.locator('[data-route="MyPageRoute"]'));
    await signInPage.fill(page, SAMPLE_MEMBER.email, SAMPLE_MEMBER.password);
    await signInPage.submit(page);
    // Shows that signing in worked while the backend was healthy, so the failure further down
    // belongs to the start after the reload.
    await expect(page.getByText(SAMPLE_MEMBER.email)).toBeVisible({ timeout: 15_000 });

    // The next start fetches the member afresh.
    await fault.on(page, 'GetMember');
    // Comes before the reload because it prepares the start that the reload brings about.
    await skipStartupPopupToday(page);
    await page.reload();
    await myPage.open(page);
    const member = myPage.section(page, '会員情報');
    // The message can appear for more than one figure, and a strict locator would reject several
    // matches, hence first().
    await expect(member.getByText('情報の取得に失敗しました').first()).toBeVisible({ timeout: 15_000 });
    await expect(member.getByText('----').first()).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/mypage-member-${FAULTS.indexOf(fault)}.png` });

    await fault.off(page, 'GetMember');
    await member.getByRole('button', { name: '再読み込み' }).click();
    await expect(page.getByText(SAMPLE_MEMBER.email)).toBeVisible({ timeout: 15_000 });
    await expect(member.getByText('情報の取得に失敗しました')).toHaveCount(0);
    expect(appErrors(errors)).toEqual([]);
    recordFault('my page', `member figures ${fault.name}`, 'figures failed with reload; recovers');
  });
}
