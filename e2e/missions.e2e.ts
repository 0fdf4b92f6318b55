/*
 * Walks the mission feature in a browser: the list and its filter, joining from the description
 * sheet, the task page, and what a tap on a task leads to. Nearly every path runs from a new user
 * through the mission list to a card, and from there to a task page or a dialog. Beside the page,
 * the request fixture steers the backend: control makes a method fail or answer late, and
 * setTaskCount changes a task's progress. Both have to run before the step that depends on them,
 * and the hook after each test sends a reset so that such settings don't carry over.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  animationsDone,
  control,
  loggedEvents,
  missionListPage,
  missionTaskPage,
  setTaskCount,
  startAsNewKnownUser,
} from './support/mission_pages';
import { goodDealPage } from './support/good_deal_page';

/**
 * Cards are looked up by these titles, so they have to match the screen to the character: the
 * first two use a half-width "!", the quiz title a full-width "！".
 */
const BEGINNER = 'アプリをマスターしよう!【初級】';
const ADVANCED = 'アプリをマスターしよう!【上級】';
const QUIZ_MISSION = '気軽にクイズ参加で達成！';

// Runs after a failed test as well, so a delay or failure set before the test broke off is still
// cleared.
test.afterEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * Fits missions whose card leads straight to the tasks. A mission not yet joined, such as
 * BEGINNER, opens its description sheet first, and an ended one opens a dialog, so those tests
 * click the card themselves.
 */
async function openTaskPage(page: Page, missionTitle: string): Promise<void> {
  await missionListPage(page).card(missionTitle).click();
  await missionTaskPage(page).isShownFor(missionTitle);
}

test('the list shows each mission by its state and the filter narrows it', async ({ page, request }) => {
  await startAsNewKnownUser(page, request, 'e2e-missions-list');
  const list = missionListPage(page);
  await list.open();
  await expect(list.card(ADVANCED)).toContainText('ミッション参加中\u30001/3クリア');
  await expect(list.card(QUIZ_MISSION)).toContainText('報酬を確認する');
  await expect(list.card('期間終了のミッション')).toContainText('期間終了');
  await page.screenshot({ path: '/tmp/missions-list.png' });

  await list.filterBy('未参加');
  // Given an array, toHaveText checks the number and order of the titles too, and it retries until
  // the filter has taken effect.
  await expect(list.cardTitles()).toHaveText([BEGINNER, '毎日アプリを開こう']);
  await list.filterBy('達成済み');
  await expect(list.cardTitles()).toHaveText([QUIZ_MISSION]);
  // arrayContaining ignores order and further events, so other logging on the way here does not
  // matter, nor does filterBy having run twice.
  expect(await loggedEvents(page)).toEqual(
    expect.arrayContaining([
      'tap_filter_mission',
      'tap_filter_not_participated_mission',
      'tap_filter_completed_mission',
    ]),
  );
});

test('the description sheet explains a mission; joining updates its card and opens its tasks', async ({
  page,
  request,
}) => {
  await startAsNewKnownUser(page, request, 'e2e-missions-join');
  const list = missionListPage(page);
  await list.open();
  await list.card(BEGINNER).getByRole('button', { name: '参加する', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'このミッションについて' })).toBeVisible();
  await expect(sheet).toContainText('ミッション概要');
  await expect(sheet).toContainText('タップすると日数のカウントが開始されます');
  // Without this wait the screenshot could catch the sheet halfway through its movement.
  await animationsDone(page);
  await page.screenshot({ path: '/tmp/missions-sheet.png' });

  // Closing it leads nowhere.
  await sheet.getByRole('button', { name: '閉じる' }).first().click();
  await expect(sheet).toBeHidden();
  await expect(missionTaskPage(page).taskList()).toHaveCount(0);

  // Two quick taps open one sheet, and two quick presses of "はじめる" join once and open one task page.
  await list.card(BEGINNER).dblclick();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.getByRole('dialog').getByRole('button', { name: 'はじめる' }).first().dblclick();
  await missionTaskPage(page).isShownFor(BEGINNER);
  // The mission has just been joined, so its app-opening task stands at none of three.
  await expect(missionTaskPage(page).row('アプリを立ち上げる')).toContainText('0 / 3');
  // A second navigation would leave another region of this name in the DOM, so the count of one is
  // what rules out two stacked task pages.
  await expect(page.getByRole('region', { name: 'ミッションのタスク' })).toHaveCount(1);
  await page.screenshot({ path: '/tmp/missions-tasks.png' });

  // The reward coupon on the stamp card opens its page.
  await page.getByRole('button', { name: 'クーポンをみる' }).click();
  await expect(page.getByRole('heading', { name: 'クーポン', exact: true })).toBeVisible();
  // Pages lie on top of each other and a covered one can keep its own back button in the DOM.
  // last() takes the one latest in the document, which belongs to the page on top.
  await page.getByRole('button', { name: '戻る' }).last().click();
  await missionTaskPage(page).isShownFor(BEGINNER);

  await page.getByRole('button', { name: '戻る' }).last().click();
  // The card counts finished tasks, here none of four, while the row checked earlier counts steps
  // within one task. The same list is still open underneath, so this also shows that joining
  // updated it.
  await expect(list.card(BEGINNER)).toContainText('ミッション参加中\u30000/4クリア');
});

test('a done task cannot be tapped', async ({ page, request }) => {
  await startAsNewKnownUser(page, request, 'e2e-missions-done');
  await missionListPage(page).open();
  await openTaskPage(page, ADVANCED);
  // This task is already done for a new user, which is why the landing-page tests below first set
  // its count to 0.
  const done = missionTaskPage(page).row('特集ページを読む');
  await expect(done).toHaveAttribute('data-done', 'true');
  // Taken before the tap, so that a tab opened by it would raise the number.
  const pages = page.context().pages().length;
  await done.click();
  // A check for absence passes at once, so the pause gives a dialog or a tab time to turn up
  // first.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(page.context().pages()).toHaveLength(pages);
  expect(await loggedEvents(page)).not.toContain('tap_mission_task');
});

test('a landing-page task opens its page even when its report fails', async ({ page, request }) => {
  const token = await startAsNewKnownUser(page, request, 'e2e-missions-lp');
  // Has to come before the list and task page load, or the row would arrive as done and ignore the
  // tap.
  await setTaskCount(request, token, 'task-002-lp', 0);
  await control(request, 'fail', { method: 'ReportTaskEvent', code: 'UNAVAILABLE' });
  await missionListPage(page).open();
  await openTaskPage(page, ADVANCED);
  // The wait starts before the click because the new page may open before a later listener is in
  // place. It is awaited only afterwards, since awaiting it here would block the click.
  const opened = page.context().waitForEvent('page');
  await missionTaskPage(page).row('特集ページを読む').click();
  expect((await opened).url()).toContain('mission-feature');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a landing-page task opens nothing when its task page was closed while its report ran', async ({
  page,
  request,
}) => {
  const token = await startAsNewKnownUser(page, request, 'e2e-missions-lp-closed');
  await setTaskCount(request, token, 'task-002-lp', 0);
  // The 1.5 seconds keep the report pending long enough to press back, so its answer arrives when
  // the task page has gone.
  await control(request, 'delay', { method: 'ReportTaskEvent', ms: 1_500 });
  await missionListPage(page).open();
  await openTaskPage(page, ADVANCED);
  const pages = page.context().pages().length;
  // The body is checked as well as the URL, because a report for another task would otherwise end
  // the wait too early. A request without a body gives null, which the optional call turns into no
  // match.
  const reported = page.waitForResponse(
    (response) =>
      response.url().endsWith('/ReportTaskEvent') &&
      !!response.request().postDataBuffer()?.includes('task-002-lp'),
  );
  await missionTaskPage(page).row('特集ページを読む').click();
  await page.getByRole('button', { name: '戻る' }).last().click();
  await expect(missionListPage(page).card(ADVANCED)).toBeVisible();
  await reported;
  // The response has arrived, but the app still needs a moment to act on it; only then does an
  // unchanged page count mean anything.
  await page.waitForTimeout(500);
  expect(page.context().pages()).toHaveLength(pages);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a quiz takes one answer however fast it is tapped; a wrong one encourages, a right one marks the task done', async ({
  page,
  request,
}) => {
  const token = await startAsNewKnownUser(page, request, 'e2e-missions-quiz');
  await setTaskCount(request, token, 'task-003-quiz', 0);
  // Holds the first answer open for 400 ms, so that the second choice is tapped while it is still
  // pending.
  await control(request, 'delay', { method: 'AnswerQuiz', ms: 400 });
  await missionListPage(page).open();
  await openTaskPage(page, QUIZ_MISSION);
  const quizRow = missionTaskPage(page).row('クイズに答える');

  // Two taps before the dialog is up (a second one after it would land outside it and close it).
  await quizRow.getByRole('button').evaluate((row: HTMLElement) => {
    row.click();
    row.click();
  });
  await expect(page.getByRole('dialog')).toHaveCount(1);
  const quiz = page.getByRole('dialog');
  await quiz.getByRole('button', { name: 'バナナ' }).click();
  // force skips the checks for a clickable target, which would otherwise hold the click back if
  // the choices are disabled or covered after the first tap.
  await quiz.getByRole('button', { name: 'りんご' }).click({ force: true });
  await expect(page.getByText('もう一度チャレンジしましょう')).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: '/tmp/missions-quiz-wrong.png' });
  // The choice is logged once for two taps, which shows that the second was dropped and not merely
  // overtaken.
  expect((await loggedEvents(page)).filter((name) => name === 'tap_quiz_choice')).toHaveLength(1);
  await page.getByRole('dialog').getByRole('button', { name: '閉じる' }).click();

  await expect(quizRow).toHaveAttribute('data-done', 'false');
  // A wrong answer leaves the task open, so the same row has to bring the quiz up again.
  await quizRow.click();
  await page.getByRole('dialog').getByRole('button', { name: 'キウイ' }).click();
  await expect(page.getByText('すばらしいですね！')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '閉じる' }).click();
  await expect(quizRow).toHaveAttribute('data-done', 'true');
});

test('"ホーム画面へ" closes the task page and returns the home tab to its first page', async ({
  page,
  request,
}) => {
  await startAsNewKnownUser(page, request, 'e2e-missions-home');
  await missionListPage(page).open();
  await missionListPage(page).card(BEGINNER).click();
  // BEGINNER is not joined yet, so the way to its tasks goes through the sheet.
  await page.getByRole('dialog').getByRole('button', { name: 'はじめる' }).first().click();
  await missionTaskPage(page).row('チラシを見る').click();
  await page.getByRole('dialog').getByRole('button', { name: 'ホーム画面へ' }).click();
  await expect(page.getByRole('heading', { name: 'ホーム', exact: true })).toBeVisible();
  // A count of zero asks for more than being hidden: the task page must have left the DOM, not
  // just be covered.
  await expect(missionTaskPage(page).taskList()).toHaveCount(0);
  // The mission list under it is gone too: the home tab is back on its first page.
  await expect(page.getByRole('heading', { name: 'ミッション', exact: true })).toHaveCount(0);
});

test('"クーポン一覧へ" shows the coupon list even when the good-deal tab was left on its campaigns', async ({
  page,
  request,
}) => {
  await startAsNewKnownUser(page, request, 'e2e-missions-coupons');
  await goodDealPage.open(page);
  // Leaves the tab on its other view, since the final check on the coupon tab would prove nothing
  // if that tab had been selected all along.
  await goodDealPage.campaignTab(page).click();
  await expect(goodDealPage.campaignTab(page)).toHaveAttribute('aria-selected', 'true');
  await page
    .getByRole('navigation', { name: 'メインメニュー' })
    .getByRole('button', { name: 'ホーム', exact: true })
    .click();
  await missionListPage(page).open();
  await openTaskPage(page, ADVANCED);
  await missionTaskPage(page).row('クーポンを3回つかう').click();
  await page.getByRole('dialog').getByRole('button', { name: 'クーポン一覧へ' }).click();
  await expect(goodDealPage.couponTab(page)).toHaveAttribute('aria-selected', 'true');
  // A selected tab says nothing about its content, so the grid and the count are checked too.
  await expect(goodDealPage.grid(page)).toBeVisible();
  await expect(goodDealPage.count(page)).toBeVisible();
});

test('an ended mission says so and opens no task page', async ({ page, request }) => {
  await startAsNewKnownUser(page, request, 'e2e-missions-ended');
  await missionListPage(page).open();
  const ended = missionListPage(page).card('期間終了のミッション');
  // Only the join button is missing; the card itself still takes a tap and answers with the
  // dialog.
  await expect(ended.getByRole('button', { name: '参加する', exact: true })).toHaveCount(0);
  await ended.click();
  await expect(page.getByRole('dialog')).toContainText('このミッションは終了しました');
  await page.getByRole('dialog').getByRole('button', { name: '閉じる' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(missionTaskPage(page).taskList()).toHaveCount(0);
});

test('an answered questionnaire thanks the user and marks its task done', async ({ page, request }) => {
  await startAsNewKnownUser(page, request, 'e2e-missions-questionnaire');
  await missionListPage(page).open();
  await openTaskPage(page, ADVANCED);
  const row = missionTaskPage(page).row('アンケートに答える');
  await row.click();
  await page.getByRole('dialog').getByRole('button', { name: '両方' }).click();
  // Playwright evens out whitespace for plain strings but not for a regular expression, so \s*
  // allows for a line break, or nothing, between the two parts.
  await expect(page.getByRole('dialog')).toContainText(/ご回答\s*ありがとうございます！/);
  await page.getByRole('dialog').getByRole('button', { name: '閉じる' }).click();
  // The row is the one found before answering, so the task page must update in place.
  await expect(row).toHaveAttribute('data-done', 'true');
});
