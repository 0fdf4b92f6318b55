/*
 * Explains an instruction task with a picture in a dialog and hands back where the user wants to
 * go. The value passed to routerBack becomes the dialog's result: the action button passes the
 * transition target, the close button passes nothing. The component itself only closes and logs;
 * moving to the target is left to whoever awaits the dialog function.
 */
import { MissionTaskEventParam } from '../../analytics/event_param/mission_event_params';
import { logMissionEvent } from '../../mission/presentation/mission_analytics';
import {
  MissionTaskInstructionTransitionTarget as Target,
  type MissionTaskInstructionTransitionTarget,
} from '../../mission/model/entity/mission_task';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import {
  AppCachedNetworkImage,
  BorderRadius,
  EdgeInsets,
  FilledButton,
  routerBack,
  showAppDialog,
  TextButton,
  useBuildContext,
  type BuildContext,
} from '../../../ui_kit';

const closeStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Semibold));

/**
 * Leaving out 'none' matches the button, which is not drawn for it. A newly added target fails to
 * compile until it has a label.
 */
const actionLabels: Record<Exclude<MissionTaskInstructionTransitionTarget, 'none'>, string> = {
  home: 'ホーム画面へ',
  myStore: 'マイストア設定へ',
  couponList: 'クーポン一覧へ',
};

export interface MissionTaskDescriptionProps {
  readonly imageUrl: string;
  readonly transitionTarget: MissionTaskInstructionTransitionTarget;
  readonly missionId: string;
  readonly missionName: string;
  readonly taskId: string;
  readonly taskTitle: string;
}

/** An instruction task explained by its picture, with the way to where it is done. */
export function MissionTaskDescription({
  imageUrl,
  transitionTarget,
  missionId,
  missionName,
  taskId,
  taskTitle,
}: MissionTaskDescriptionProps) {
  const context = useBuildContext();
  const parameters = new MissionTaskEventParam({
    missionId,
    missionName,
    missionTaskId: taskId,
    missionTaskName: taskTitle,
  }).toJson();
  // Used for the close button's padding: 9 px below an action button, 17 px when it stands alone.
  // The comparison written out in the markup also narrows the target to a key of actionLabels.
  const hasAction = transitionTarget !== Target.none;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', borderRadius: '12px 12px 0 0', overflow: 'hidden' }}
    >
      <div style={{ aspectRatio: '343 / 360' }}>
        <AppCachedNetworkImage
          imageUrl={imageUrl}
          fit="cover"
          fadeInDuration={0}
          width="100%"
          height="100%"
        />
      </div>
      {transitionTarget !== Target.none && (
        <div style={{ padding: '24px 40px 0' }}>
          <FilledButton
            onPressed={() => {
              // The target travels back as the dialog's result. The closing is not awaited, so the
              // tap is logged without waiting for it.
              void routerBack(context, transitionTarget);
              logMissionEvent(context.container, 'tap_task_description_action_button', parameters);
            }}
          >
            {actionLabels[transitionTarget]}
          </FilledButton>
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
        <TextButton
          style={{ ...closeStyle, height: 'auto', padding: `${hasAction ? 9 : 17}px 16px` }}
          onPressed={() => {
            // Closes without a value, which the dialog function reports as null.
            void routerBack(context);
            logMissionEvent(context.container, 'close_task_description_dialog', parameters);
          }}
        >
          閉じる
        </TextButton>
      </div>
    </div>
  );
}

/** The chosen target, or null when the dialog was closed without one. */
export async function showMissionTaskDescriptionDialog(
  context: BuildContext,
  props: MissionTaskDescriptionProps,
): Promise<MissionTaskInstructionTransitionTarget | null> {
  // No inner padding, so that the picture reaches the dialog's edges; the content rounds its top
  // corners by the same 12 px as the dialog.
  const target = await showAppDialog<MissionTaskInstructionTransitionTarget>(
    <MissionTaskDescription {...props} />,
    context,
    {
      insetPadding: EdgeInsets.symmetric({ horizontal: 16 }),
      padding: EdgeInsets.zero,
      radius: BorderRadius.circular(12),
    },
  );
  // Turns a missing result into null, so callers have a single value to test for.
  return target ?? null;
}
