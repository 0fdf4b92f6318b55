/*
 * Draws the page of one mission from two separately loaded sources: the tasks for the given id,
 * and the mission list, in which the mission is looked up by that id. The task value decides first
 * between loading, error and data, and only with tasks in hand does the page check whether the
 * mission was found. With both present, the area under the end-date band is measured, and its size
 * sets how far up the task sheet rests over the stamp card. Every reload goes through the
 * notifiers, whose new state comes back through the watched providers.
 */
import { useEffect, useRef, useState } from 'react';
import { NetworkError } from '../../../foundation/error/network_error';
import { useRead, useWatch } from '../../../foundation/provider';
import { observeSize, type Size } from '../../../platform/resize/observe_size';
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import {
  AppCachedNetworkImage,
  AppLoading,
  CustomAppBar,
  Default,
  Hierarchical,
  InternetConnectivityErrorContainer,
  NetworkErrorContainer,
  OutlinedButton,
  useBuildContext,
} from '../../../ui_kit';
import { MissionTaskEventParam } from '../../analytics/event_param/mission_event_params';
import type { Mission } from '../../mission/model/entity/mission';
import type { MissionTasks } from '../../mission/model/entity/mission_tasks';
import { MissionExpirationDateTime } from '../../mission/model/mission_expiration_date_time';
import { logMissionEvent } from '../../mission/presentation/mission_analytics';
import { missionsProvider } from '../../mission/state/missions_notifier';
import { missionTasksProvider } from '../state/mission_tasks_notifier';
import { MissionTaskAssets } from './mission_task_assets';
import { MissionTaskListSheet } from './mission_task_list_sheet';
import { RewardCoupon } from './reward_coupon';

export interface MissionTaskListPageProps {
  readonly missionId: string;
}

/** The stamp card's design width, against which its overlap and coupon area are measured. */
const stampCardDesignWidth = 1500;

// The height the app's font gives the line, set so that the band keeps it while that font is still loading: the
// task sheet below is built anew when the band's height changes.
const bandStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text15Semibold),
  lineHeight: 21 / 15,
});
const fallbackStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text16Regular));

function EndDateBand({ mission }: { mission: Mission }) {
  // Event dates of another kind leave the text empty, but the band and its icon are still drawn.
  const text =
    mission.eventDates.kind === 'endAt' ? new MissionExpirationDateTime(mission.eventDates.endAt).text() : '';
  return (
    <div
      style={{
        background: AppColors.pageBackground,
        padding: '8px 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        minHeight: 22,
      }}
    >
      {MissionTaskAssets.limit.svg({ width: 16, height: 16 })}
      <span style={bandStyle} data-testid="mission-end-date">
        {text}
      </span>
    </div>
  );
}

/**
 * Returns a ref to attach and the element's last measured size, undefined until the first
 * measurement arrives.
 */
function useSize(): [React.RefObject<HTMLDivElement | null>, Size | undefined] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | undefined>(undefined);
  // Runs once per mount, so the element must be there in the first render and must not be swapped
  // for another later. What observeSize returns serves as the effect's cleanup.
  useEffect(() => {
    if (!ref.current) return;
    // Handing back the previous object for an unchanged size lets React skip the re-render.
    return observeSize(ref.current, (next) =>
      setSize((previous) =>
        previous?.width === next.width && previous.height === next.height ? previous : next,
      ),
    );
  }, []);
  return [ref, size];
}

function TaskContent({ mission, tasks }: { mission: Mission; tasks: MissionTasks }) {
  const [area, size] = useSize();
  // A completed mission has a taller card: at a width of 375 it is 435 high instead of 350.
  const aspectRatio = mission.progress.kind === 'completed' ? 1500 / 1740 : 1500 / 1400;
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  // How far the sheet covers the foot of the card, scaled with the width: 375 / 1500 * 140 = 35.
  const overlap = (width / stampCardDesignWidth) * 140;
  // The sheet's resting height as a fraction of the area: what the card leaves free, plus the
  // overlap. For an area of 375 by 600 and a mission not completed, (600 - 350 + 35) / 600 =
  // 0.475. A card taller than the area would give a negative value, so 0.05 keeps a strip of the
  // sheet in view. Before the first measurement the height is 0 and the division is skipped.
  const extent =
    height > 0 ? Math.min(Math.max((height - width / aspectRatio + overlap) / height, 0.05), 1) : 0;
  // The coupon strip is raised by the overlap so that the resting sheet ends just below it. The
  // sheet waits for a measured height, and its key is the extent to four decimals, so a changed
  // extent mounts a new sheet at the new resting place and drops the old one's state.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <EndDateBand mission={mission} />
      <div ref={area} style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <div style={{ position: 'relative', width: '100%', aspectRatio }}>
          <AppCachedNetworkImage
            imageUrl={tasks.stampCardImageUrl}
            fit="cover"
            width="100%"
            height="100%"
            alt="スタンプカード"
          />
          {tasks.reward.kind === 'coupon' && tasks.reward.coupon && (
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: overlap,
                height: (width / stampCardDesignWidth) * 384,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <RewardCoupon coupon={tasks.reward.coupon} />
            </div>
          )}
        </div>
        {height > 0 && (
          <MissionTaskListSheet
            key={extent.toFixed(4)}
            mission={mission}
            tasks={tasks.tasks}
            extent={extent}
          />
        )}
      </div>
    </div>
  );
}

/** The mission is not in the list the app holds (yet): offer to load both again. */
function MissingMission({ onReload }: { onReload: () => void }) {
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: '0 40px',
        gap: 24,
      }}
    >
      <p style={{ ...fallbackStyle, margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {'ミッションの情報を取得できませんでした'}
      </p>
      <OutlinedButton onPressed={onReload}>再読み込み</OutlinedButton>
    </div>
  );
}

/** One mission: its stamp card and reward, and the sheet of its tasks. */
export function MissionTaskListPage({ missionId }: MissionTaskListPageProps) {
  const context = useBuildContext();
  const tasksValue = useWatch(missionTasksProvider(missionId));
  const tasksNotifier = useRead(missionTasksProvider(missionId).notifier);
  const missions = useWatch(missionsProvider);
  const missionsNotifier = useRead(missionsProvider.notifier);
  // Undefined while the list has no value as well as when it lacks the id; the data branch below
  // tells the two apart.
  const mission = missions.value?.list.find((candidate) => candidate.id === missionId);

  // Only logs the tap. The page can be left before the mission is known, and the name is then sent
  // as an empty string.
  const onBack = () =>
    logMissionEvent(context.container, 'tap_back', {
      ...new MissionTaskEventParam({ missionId, missionName: mission?.title ?? '' }).toJson(),
      screen: 'MissionTaskList',
    });
  // Reloads the tasks alone, which is enough for the error views, as they appear only when the
  // task load failed.
  const reload = () => void tasksNotifier.refresh();

  const body = tasksValue.when({
    loading: () => <AppLoading height={200} />,
    // Errors that are not a NetworkError get the general error view too, so no failure leaves the
    // page blank.
    error: (error) =>
      error instanceof NetworkError && error.isConnectivityError ? (
        <InternetConnectivityErrorContainer onReload={reload} />
      ) : (
        <NetworkErrorContainer style={new Default(reload)} />
      ),
    // A mission that was found is shown even while the list is loading again. The spinner is for a
    // first list load still under way; after that, a missing mission means that the list failed or
    // does not hold it, and waiting longer would not help.
    data: (tasks) => {
      if (mission) return <TaskContent mission={mission} tasks={tasks} />;
      if (missions.isLoading && !missions.hasValue) return <AppLoading height={200} />;
      return (
        <MissingMission
          onReload={() => {
            void missionsNotifier.refresh();
            reload();
          }}
        />
      );
    },
  });

  // The zero minimum heights down to the measured area let it shrink to the space left on screen;
  // with the default minimum, tall content could stretch it and distort the sheet's extent.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <CustomAppBar title="ミッション" style={new Hierarchical(onBack)} />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</main>
    </div>
  );
}
