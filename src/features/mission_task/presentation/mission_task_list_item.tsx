/*
 * Draws one task row and carries out the task's action when an open row is tapped. Whether the
 * task is done decides both the look and whether the row can be tapped at all. A tap is logged
 * first and then branches on the action: a picture dialog that may lead to another tab or the
 * store settings, a page that opens after a successful report, or a quiz or questionnaire dialog
 * followed by a completion dialog. Because these steps wait, the code checks that the context is
 * still mounted before opening more.
 */
import { useRef, useState } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useRead } from '../../../foundation/provider';
import { useRouter } from '../../../router/router_view';
import { AppColors, AppTextTheme, shadedTileDecoration, textStyleToCss } from '../../../theme';
import {
  AppCircularProgressIndicator,
  AppInkWell,
  showNetworkErrorDialog,
  useBuildContext,
  type BuildContext,
} from '../../../ui_kit';
import { MissionTaskEventParam } from '../../analytics/event_param/mission_event_params';
import { TabType } from '../../bottom_navigation_bar/model/tab_type';
import { displayBottomNavigationTabNotifierProvider } from '../../bottom_navigation_bar/state/display_bottom_navigation_tab_notifier_provider';
import { GoodDealPageTab } from '../../good_deal/model/good_deal_page_tab';
import { popUntilGoodDealAndChangeTabNotifierProvider } from '../../good_deal/state/pop_until_good_deal_and_change_tab_notifier_provider';
import { popUntilHomeNotifierProvider } from '../../home/state/pop_until_home_notifier_provider';
import type { MissionTask, MissionTaskProgress } from '../../mission/model/entity/mission_task';
import { logMissionEvent } from '../../mission/presentation/mission_analytics';
import { showQuestionnaireAnswerDialog } from '../../questionnaire/presentation/parts/questionnaire_answer_dialog';
import { showQuestionnaireCompleteDialog } from '../../questionnaire/presentation/parts/questionnaire_complete_dialog';
import { showQuizAnswerDialog } from '../../quiz/presentation/parts/quiz_answer_dialog';
import { showQuizCompleteDialog } from '../../quiz/presentation/parts/quiz_complete_dialog';
import { inAppBrowserControllerProvider } from '../../web/in_app_browser_controller';
import { openMyStoreSettings } from '../../my_shop/controller/my_store_settings';
import { missionTasksProvider } from '../state/mission_tasks_notifier';
import { MissionTaskAssets } from './mission_task_assets';
import { showMissionTaskDescriptionDialog } from './mission_task_description';

/** Done as the backend counts it; a single-step task is never shown as done. */
export function isTaskDone(progress: MissionTaskProgress): boolean {
  switch (progress.kind) {
    case 'completed':
      return progress.completed;
    case 'completedSteps':
      // Both are bigints. A count of 2 out of 3 is open, 3 out of 3 is done, and so is a count
      // above the total.
      return progress.count >= progress.allSteps;
    // Being never done, such a row keeps its number and stays open to taps.
    case 'completedStepOnce':
      return false;
    default: {
      // The assignment stops compiling when a new kind is added without a case; the throw covers
      // an unknown value that arrives at run time.
      const never: never = progress;
      throw new Error(`unknown task progress ${String(never)}`);
    }
  }
}

const titleStyle = textStyleToCss(AppTextTheme.text15Semibold);
const labelStyle = textStyleToCss({ ...AppTextTheme.text8Semibold, lineHeight: 1 });
const numberStyle = textStyleToCss({ ...AppTextTheme.text18Semibold, fontSize: 18, lineHeight: 1 });

/**
 * The spinner takes the place of the label and number inside the same 40 px circle, so the row
 * does not shift while busy.
 */
function TaskIcon({ number, busy }: { number: number; busy: boolean }) {
  return (
    <div
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        background: AppColors.secondary,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        color: AppColors.text,
      }}
    >
      {busy ? (
        <AppCircularProgressIndicator size={20} color={AppColors.text} />
      ) : (
        <>
          <span style={labelStyle}>タスク</span>
          <span style={numberStyle}>{number}</span>
        </>
      )}
    </div>
  );
}

/**
 * Shows the count as it comes, without capping it at the total: 2 of 3 reads "2 / 3".
 */
function ProgressCompletedSteps({
  done,
  allSteps,
  count,
}: {
  done: boolean;
  allSteps: bigint;
  count: bigint;
}) {
  const color = done ? AppColors.disabledText : AppColors.text;
  return (
    <span style={{ marginLeft: 13, color, whiteSpace: 'nowrap' }} data-testid="task-steps">
      <span style={textStyleToCss({ ...AppTextTheme.text20Semibold, color })}>{String(count)}</span>
      <span style={textStyleToCss({ ...AppTextTheme.text12Semibold, color })}>{` / ${allSteps}`}</span>
    </span>
  );
}

interface RowProps {
  readonly missionId: string;
  readonly missionName: string;
  /**
   * Drawn only while the task is open; a done row shows the check mark in its place.
   */
  readonly number: number;
  readonly task: MissionTask;
}

// Leaves the task page for a tab, which goes back to its first page: the good-deal tab on its coupon list, wherever
// the member last left it.
async function leaveForTab(context: BuildContext, pop: () => Promise<unknown>, tab: TabType): Promise<void> {
  // The tab events are sent only after the pop has completed. If it rejects, no tab changes and
  // the error ends up in the tap handler's catch.
  await pop();
  const container = context.container;
  // Every tab gets this event; home and good deal get a second one, which carries the return to
  // their first page.
  container.read(displayBottomNavigationTabNotifierProvider).add(tab);
  if (tab === TabType.home) container.read(popUntilHomeNotifierProvider).add();
  if (tab === TabType.goodDeal)
    container.read(popUntilGoodDealAndChangeTabNotifierProvider).add(GoodDealPageTab.coupon);
}

/** One task of the mission; an open task does what it asks when tapped. */
export function MissionTaskListItem({ missionId, missionName, number, task }: RowProps) {
  const context = useBuildContext();
  const router = useRouter();
  const tasks = useRead(missionTasksProvider(missionId).notifier);
  // Drives the spinner, and is set only while an lp task is being reported.
  const [busy, setBusy] = useState(false);
  // A ref, because it changes at once. State is seen only after the next render, so two quick taps
  // could both find busy still false.
  const tapping = useRef(false);
  const done = isTaskDone(task.progress);

  const onTap = async () => {
    const container = context.container;
    logMissionEvent(
      container,
      'tap_mission_task',
      new MissionTaskEventParam({
        missionId,
        missionName,
        missionTaskId: task.userTaskId,
        missionTaskName: task.title,
      }).toJson(),
    );
    const action = task.actionType;
    switch (action.kind) {
      case 'instruction': {
        const target = await showMissionTaskDescriptionDialog(context, {
          imageUrl: action.imageUrl,
          transitionTarget: action.transitionTarget,
          missionId,
          missionName,
          taskId: task.userTaskId,
          taskTitle: task.title,
        });
        // Null means that the dialog was closed without choosing a target. Even with a target,
        // nothing follows if this row has gone in the meantime.
        if (target === null || !context.mounted) return;
        switch (target) {
          case 'home':
            await leaveForTab(context, () => router.pop(), TabType.home);
            return;
          case 'couponList':
            await leaveForTab(context, () => router.pop(), TabType.goodDeal);
            return;
          case 'myStore':
            // A store chosen in the browser should count for the task at once.
            await openMyStoreSettings(context);
            return;
          // The dialog draws no action button for this target, but the type includes it, so the
          // exhaustive switch needs the case.
          case 'none':
            return;
          default: {
            const never: never = target;
            throw new Error(`unknown target ${String(never)}`);
          }
        }
      }
      case 'lp': {
        setBusy(true);
        // The report comes before the page: the page opens only if the report succeeds, and
        // otherwise the network error dialog is shown instead.
        const result = await tasks.clearLpTask(task.userTaskId);
        // The task page may have been closed while the report ran: then nothing more opens.
        if (!context.mounted) return;
        setBusy(false);
        if (result.kind === 'success')
          await container.read(inAppBrowserControllerProvider).openUrlString(action.url);
        else await showNetworkErrorDialog(context);
        return;
      }
      case 'quiz': {
        if (!context.mounted) return;
        const result = await showQuizAnswerDialog(
          context,
          missionId,
          missionName,
          action.quiz,
          task.userTaskId,
        );
        // Null is a dialog that ended without a result, which is not a failure, so no error is
        // shown.
        if (result === null) return;
        if (result.kind === 'success') {
          // The quiz dialog may have outlived the task page, so both the completion and the error
          // dialog need a mounted context. The result's value is handed on to the completion
          // dialog.
          if (context.mounted)
            await showQuizCompleteDialog(context, result.value, missionId, missionName, task.userTaskId);
        } else if (context.mounted) await showNetworkErrorDialog(context);
        return;
      }
      case 'questionnaire': {
        if (!context.mounted) return;
        const result = await showQuestionnaireAnswerDialog(
          context,
          missionId,
          missionName,
          action.questionnaire,
          task.userTaskId,
        );
        // Handled like the quiz, except that the completion dialog gets no value from the answer.
        if (result === null) return;
        if (result.kind === 'success') {
          if (context.mounted)
            await showQuestionnaireCompleteDialog(context, missionId, missionName, task.userTaskId);
        } else if (context.mounted) await showNetworkErrorDialog(context);
        return;
      }
      default: {
        const never: never = action;
        throw new Error(`unknown task action ${String(never)}`);
      }
    }
  };

  // Built once and used in both forms below: bare when done, inside the ink well when open. Only
  // the open form has the shaded tile.
  const row = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 60,
        padding: '8px 10px',
        boxSizing: 'border-box',
        ...(done ? { background: AppColors.white, borderRadius: 8 } : shadedTileDecoration(8)),
      }}
    >
      {done ? (
        MissionTaskAssets.checkTask.svg({ width: 40, height: 40, semanticsLabel: '達成' })
      ) : (
        <TaskIcon number={number} busy={busy} />
      )}
      <span
        style={{
          ...titleStyle,
          color: done ? AppColors.disabledText : AppColors.text,
          flex: 1,
          marginLeft: 8,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {task.title}
      </span>
      {task.progress.kind === 'completedSteps' && (
        <ProgressCompletedSteps done={done} allSteps={task.progress.allSteps} count={task.progress.count} />
      )}
    </div>
  );

  return (
    <li style={{ listStyle: 'none', margin: '0 10px' }} aria-label={task.title} data-done={done}>
      {done ? (
        row
      ) : (
        <AppInkWell
          borderRadius={8}
          onTap={() => {
            // A second tap while the first one's dialog or report is under way would ask twice.
            if (busy || tapping.current) return;
            // Set before onTap starts, so that even a second tap ahead of the next render is
            // turned away.
            tapping.current = true;
            // As onTap is async, an exception thrown anywhere in it arrives here as a rejection
            // and is logged rather than left unhandled.
            onTap()
              .catch((error: unknown) =>
                logWarning(`task ${task.userTaskId} not carried out: ${String(error)}`),
              )
              .finally(() => {
                // Runs after a finished action, an early return and a logged failure alike, so the
                // ref does not stay set once onTap has settled.
                tapping.current = false;
              });
          }}
        >
          {row}
        </AppInkWell>
      )}
    </li>
  );
}
