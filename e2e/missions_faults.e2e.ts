/*
 * Puts the mission screens through backend faults and checks what the user sees and can do next.
 * Faults come in two ways: the METHOD_FAULTS entries are applied to and cleared from the page for
 * one method at a time, while control sets a failure in the backend that lasts until the reset
 * after the test. A failed load should end in an error view with a reload button, unless cards are
 * already there to keep; a failed action should give a single network-error dialog. Every test
 * also gathers errors from before the app starts and expects none at its end, and most pass their
 * outcome to recordFault.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, recordFault } from './support/faults';
import {
  animationsDone,
  control,
  errorHeading,
  METHOD_FAULTS,
  missionListPage,
  missionTaskPage,
  setTaskCount,
  startAsNewKnownUser,
} from './support/mission_pages';

const BEGINNER = 'アプリをマスターしよう!【初級】';
const ADVANCED = 'アプリをマスターしよう!【上級】';
const QUIZ_MISSION = '気軽にクイズ参加で達成！';

const reloadButton = (page: Page) => page.getByRole('main').getByRole('button', { name: '再読み込み' });
/**
 * Found by its name, so it can be told apart from the description sheet and the quiz, which are
 * dialogs too.
 */
const networkErrorDialog = (page: Page) => page.getByRole('dialog', { name: 'ネットワークエラー' });

test.afterEach(async ({ request }) => {
  await control(request, 'reset');
});

test('the mission list shows its error view for every backend fault, and recovers on reload', async ({
  page,
  request,
}) => {
  // All faults run in one test and each may take up to 20 seconds to surface, so the limit has to
  // cover the whole loop.
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await startAsNewKnownUser(page, request, 'e2e-missions-list-faults');
  const list = missionListPage(page);
  for (const fault of METHOD_FAULTS) {
    await test.step(fault.name, async () => {
      // From the start: the home tile's badge already loads the list.
      await fault.apply(page, 'ListMissions');
      // Starts each pass without the cards that the previous one recovered; the app keeps cards it
      // already has when a later load fails, and the error view would then not appear.
      await page.reload();
      await list.open();
      // The fault itself says which of the two headings to expect: the connectivity one or the
      // general network one.
      await expect(errorHeading(page, fault.connectivity)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('article')).toHaveCount(0);
      // One picture, for the first fault, is enough; the others go through the same checks.
      if (fault === METHOD_FAULTS[0]) await page.screenshot({ path: '/tmp/missions-list-fault.png' });

      // Cleared before the button is pressed, or the reload would meet the same fault again.
      await fault.clear(page, 'ListMissions');
      await reloadButton(page).click();
      await expect(list.card(BEGINNER)).toBeVisible();
      recordFault(
        'mission list',
        `ListMissions ${fault.name}`,
        `${fault.connectivity ? 'connectivity' : 'network'} error with reload; recovers`,
      );
    });
  }
  expect(errors).toEqual([]);
});

test('a reload that fails while the list is shown keeps the cards and leaves nothing unhandled', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  // Failures that the app catches and logs as a crash report never surface as uncaught errors, so
  // they are added to the same list by their console prefix.
  page.on('console', (message) => {
    if (message.text().startsWith('crash report,')) errors.push(`console: ${message.text()}`);
  });
  await startAsNewKnownUser(page, request, 'e2e-missions-reload-fault');
  const list = missionListPage(page);
  await list.open();
  await expect(list.card(BEGINNER)).toBeVisible();

  // Set only once the cards are up: the first load has to succeed for there to be anything to
  // keep.
  await control(request, 'fail', { method: 'ListMissions', code: 'INTERNAL' });
  // Listens before the pull so that a quick answer is not missed. Failed responses count as well,
  // since the status is not checked.
  const reloaded = page.waitForResponse((response) => response.url().endsWith('/ListMissions'));
  await list.pullToRefresh();
  await reloaded;
  await expect(list.card(BEGINNER)).toBeVisible();
  // An unhandled rejection may surface a little after the response, so the error list is read
  // after a pause.
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/missions-list-reload-fault.png' });
  expect(errors).toEqual([]);
});

test('a list left and opened again while its reload fails keeps the cards it had, without an error', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await startAsNewKnownUser(page, request, 'e2e-missions-reopen-fault');
  const list = missionListPage(page);
  await list.open();
  await expect(list.card(BEGINNER)).toBeVisible();
  await page.getByRole('button', { name: '戻る' }).last().click();
  // Makes sure the list has really been left; otherwise opening it could pass on the old page
  // without a new load.
  await expect(page.getByRole('heading', { name: 'ミッション', exact: true })).toHaveCount(0);

  await control(request, 'fail', { method: 'ListMissions', code: 'INTERNAL' });
  const reloaded = page.waitForResponse((response) => response.url().endsWith('/ListMissions'));
  await list.open();
  // The checks below must look at the list after the failure. Before this point the kept cards
  // would pass in any case.
  await reloaded;
  await expect(list.card(BEGINNER)).toBeVisible();
  await expect(list.card(ADVANCED)).toBeVisible();
  await expect(errorHeading(page, false)).toHaveCount(0);
  // No reload button either: neither part of the error view may appear over or beside the kept
  // cards.
  await expect(reloadButton(page)).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/missions-list-reopen-fault.png' });
  expect(errors).toEqual([]);
});

test('the mission task page shows its error view for every backend fault, and recovers on reload', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await startAsNewKnownUser(page, request, 'e2e-missions-tasks-faults');
  await missionListPage(page).open();
  // The list loads once, without a fault. The loop only disturbs ListMissionTasks, so this list
  // stays usable as the start of each pass.
  await expect(missionListPage(page).card(ADVANCED)).toBeVisible();
  for (const fault of METHOD_FAULTS) {
    await test.step(fault.name, async () => {
      await fault.apply(page, 'ListMissionTasks');
      await missionListPage(page).card(ADVANCED).click();
      await expect(errorHeading(page, fault.connectivity)).toBeVisible({ timeout: 20_000 });
      // Takes the picture on the third fault, once the page has stopped moving in.
      if (fault === METHOD_FAULTS[2]) {
        await animationsDone(page);
        await page.screenshot({ path: '/tmp/missions-tasks-fault.png' });
      }

      await fault.clear(page, 'ListMissionTasks');
      await reloadButton(page).click();
      await expect(missionTaskPage(page).row('アンケートに答える')).toBeVisible();
      // Going back closes the task page, so the next pass opens a new one and loads its tasks
      // under the next fault.
      await page.getByRole('button', { name: '戻る' }).last().click();
      await expect(missionTaskPage(page).taskList()).toHaveCount(0);
      recordFault(
        'mission task page',
        `ListMissionTasks ${fault.name}`,
        `${fault.connectivity ? 'connectivity' : 'network'} error with reload; recovers`,
      );
    });
  }
  expect(errors).toEqual([]);
});

test('a join or a quiz answer that meets a backend fault shows one network-error dialog and can be tried again', async ({
  page,
  request,
}) => {
  // Two loops over the faults run in this test, hence a longer limit than for the single loops
  // above.
  test.setTimeout(180_000);
  const errors = collectErrors(page);
  const token = await startAsNewKnownUser(page, request, 'e2e-missions-answer-faults');
  // The quiz has to be unanswered before its page loads, or its row could not be tapped.
  await setTaskCount(request, token, 'task-003-quiz', 0);
  const list = missionListPage(page);
  await list.open();
  await expect(list.card(BEGINNER)).toBeVisible();
  for (const fault of METHOD_FAULTS) {
    await test.step(`join: ${fault.name}`, async () => {
      await fault.apply(page, 'JoinMission');
      await list.card(BEGINNER).click();
      const sheet = page.getByRole('dialog', { name: 'このミッションについて' });
      await sheet.getByRole('button', { name: 'はじめる' }).first().click();
      await expect(networkErrorDialog(page)).toBeVisible({ timeout: 20_000 });
      // Counts by name, because the sheet below is a dialog as well and counting all of them would
      // give two.
      await expect(networkErrorDialog(page)).toHaveCount(1);
      await networkErrorDialog(page).getByRole('button', { name: '閉じる' }).click();
      await expect(sheet).toBeVisible();
      await fault.clear(page, 'JoinMission');
      // The sheet has more than one close button; this uses the last, while the joining test in
      // the other mission suite uses the first.
      await sheet.getByRole('button', { name: '閉じる' }).last().click();
      await expect(sheet).toBeHidden();
      // The join button is still there, so the failed attempt did not join. The next pass depends
      // on that, as a joined card would skip the sheet.
      await expect(list.card(BEGINNER).getByRole('button', { name: '参加する', exact: true })).toBeVisible();
      recordFault(
        'mission description sheet',
        `JoinMission ${fault.name}`,
        'one network-error dialog; sheet stays',
      );
    });
  }
  // With the last fault cleared, the same action now goes through, which is the retry the test
  // title promises.
  await list.card(BEGINNER).click();
  await page.getByRole('dialog').getByRole('button', { name: 'はじめる' }).first().click();
  await missionTaskPage(page).isShownFor(BEGINNER);
  await page.getByRole('button', { name: '戻る' }).last().click();

  await list.card(QUIZ_MISSION).click();
  const quizRow = missionTaskPage(page).row('クイズに答える');
  await expect(quizRow).toBeVisible();
  for (const fault of METHOD_FAULTS) {
    await test.step(`quiz answer: ${fault.name}`, async () => {
      await fault.apply(page, 'AnswerQuiz');
      await quizRow.click();
      await page.getByRole('dialog').getByRole('button', { name: 'キウイ' }).click();
      await expect(networkErrorDialog(page)).toBeVisible({ timeout: 20_000 });
      // Here every dialog counts: unlike the sheet, the quiz must have closed and left the error
      // alone on the screen.
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await networkErrorDialog(page).getByRole('button', { name: '閉じる' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await fault.clear(page, 'AnswerQuiz');
      // The answer was not taken, so the row stays tappable for the next fault and for the final
      // correct answer.
      await expect(quizRow).toHaveAttribute('data-done', 'false');
      recordFault(
        'quiz answer dialog',
        `AnswerQuiz ${fault.name}`,
        'one network-error dialog; task stays open',
      );
    });
  }
  await quizRow.click();
  await page.getByRole('dialog').getByRole('button', { name: 'キウイ' }).click();
  await expect(page.getByText('すばらしいですね！')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a reward coupon whose coupon list failed to load shows one network-error dialog instead of its page', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  // Set before the app starts, so that a coupon list fetched during start-up fails as well.
  await control(request, 'fail', { method: 'ListCoupons', code: 'INTERNAL' });
  await startAsNewKnownUser(page, request, 'e2e-missions-reward-coupon');
  await missionListPage(page).open();
  await missionListPage(page).card(BEGINNER).click();
  await page.getByRole('dialog').getByRole('button', { name: 'はじめる' }).first().click();
  await missionTaskPage(page).isShownFor(BEGINNER);
  await page.getByRole('button', { name: 'クーポンをみる' }).click();
  await expect(networkErrorDialog(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await networkErrorDialog(page).getByRole('button', { name: '閉じる' }).click();
  // Closing the dialog must not uncover a coupon page that was opened behind it.
  await expect(page.getByRole('heading', { name: 'クーポン', exact: true })).toHaveCount(0);
  await missionTaskPage(page).isShownFor(BEGINNER);
  expect(errors).toEqual([]);
  recordFault('mission task page', 'ListCoupons failing, reward coupon tapped', 'one network-error dialog');
});
