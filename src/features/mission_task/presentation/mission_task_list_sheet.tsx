/*
 * Puts a mission's tasks into a draggable sheet, under a header with the mission's title and a
 * button for its details. The caller works out the resting extent and passes it in, and nothing is
 * loaded here: the mission and tasks come as props. Pressing the details button logs the tap and
 * then opens the description in a bottom sheet of its own.
 */
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import {
  ListSheet,
  showAppBottomSheet,
  TextButton,
  useBuildContext,
  useDraggableScrollableController,
} from '../../../ui_kit';
import { MissionTaskEventParam } from '../../analytics/event_param/mission_event_params';
import type { Mission } from '../../mission/model/entity/mission';
import type { MissionTask } from '../../mission/model/entity/mission_task';
import { logMissionEvent } from '../../mission/presentation/mission_analytics';
import { MissionDescriptionSheet } from '../../mission/presentation/mission_description_sheet';
import { rootContext } from '../../mission/presentation/root_context';
import { MissionTaskListItem } from './mission_task_list_item';

const titleStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text18Semibold));
const detailStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Semibold));

/** The mission's tasks, numbered from 1. */
export function SliverMissionTaskList({
  missionId,
  missionName,
  tasks,
}: {
  missionId: string;
  missionName: string;
  tasks: readonly MissionTask[];
}) {
  // The key ties an item to its task when a reload changes the order, while the number follows the
  // position, so a task that moves from third to first is renumbered from 3 to 1. An empty list
  // leaves an empty `ol`.
  return (
    <ol
      aria-label="タスク"
      style={{ margin: 0, padding: '16px 0', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {tasks.map((task, index) => (
        <MissionTaskListItem
          key={task.userTaskId}
          missionId={missionId}
          missionName={missionName}
          number={index + 1}
          task={task}
        />
      ))}
    </ol>
  );
}

/** The draggable sheet of tasks over the stamp card; it rests at `extent` or covers the whole area. */
export function MissionTaskListSheet({
  mission,
  tasks,
  extent,
}: {
  mission: Mission;
  tasks: readonly MissionTask[];
  /**
   * A fraction of the area's height, not pixels; the page passes a value from 0.05 to 1.
   */
  extent: number;
}) {
  const context = useBuildContext();
  const controller = useDraggableScrollableController();
  // The description opens from the root context rather than this sheet's own, and its result is
  // not awaited, so the handler returns at once.
  const onPressedAboutMission = () => {
    logMissionEvent(
      context.container,
      'tap_mission_detail',
      new MissionTaskEventParam({ missionId: mission.id, missionName: mission.title }).toJson(),
    );
    void showAppBottomSheet(<MissionDescriptionSheet mission={mission} />, rootContext(context));
  };
  // The minimum and the snap point are the same extent, so the sheet cannot be dragged below its
  // resting place and uncover more of the card. Long titles are cut after two lines, for which the
  // line clamp needs the `-webkit-box` display. The bottom padding keeps the last task clear of
  // the device's safe area.
  return (
    <ListSheet controller={controller} minExtent={extent} snapExtent={extent}>
      <section aria-label="ミッションのタスク">
        <div style={{ display: 'flex', alignItems: 'center', padding: '16px 4px 16px 16px' }}>
          <h2
            style={{
              ...titleStyle,
              flex: 1,
              margin: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {mission.title}
          </h2>
          <TextButton
            onPressed={onPressedAboutMission}
            style={{ ...detailStyle, minWidth: 52, minHeight: 44 }}
          >
            詳細
          </TextButton>
        </div>
        <div
          style={{
            background: AppColors.pageBackground,
            paddingBottom: 'env(safe-area-inset-bottom)',
            minHeight: '100%',
          }}
        >
          <SliverMissionTaskList missionId={mission.id} missionName={mission.title} tasks={tasks} />
        </div>
      </section>
    </ListSheet>
  );
}
