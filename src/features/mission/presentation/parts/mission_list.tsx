/*
 * Lists the filtered missions as cards under a filter button, with pull to refresh. Showing it
 * also has side effects: the badge notifier is told that the missions were seen, at mount and
 * after each later load that brings some, and the satisfaction sheet is tried once. The cards come
 * from the missions prop, while the seen marking follows the unfiltered provider.
 */
import { logWarning } from '../../../../foundation/logger/logger';
import { useListen, useOnceEffect, useRead } from '../../../../foundation/provider';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../../theme';
import { AppRefreshIndicator, showAppBottomSheet, TextButton, useBuildContext } from '../../../../ui_kit';
import { appReviewControllerProvider } from '../../../app_review/controller/app_review_sheet_controller';
import type { Missions } from '../../model/entity/missions';
import { missionBadgeProvider } from '../../state/mission_badge_notifier';
import { missionsProvider } from '../../state/missions_notifier';
import { logMissionEvent } from '../mission_analytics';
import { MissionAssets } from '../mission_assets';
import { MissionsFilterSheet } from '../missions_filter_sheet';
import { rootContext } from '../root_context';
import { MissionListItem } from './mission_list_item';

const filterStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Regular));
const emptyStyle = textStyleToCss(AppTextTheme.text18Semibold);

/**
 * Used above the cards and in the empty view alike, so a filter without matches can still be
 * changed.
 */
function MissionListHeader() {
  const context = useBuildContext();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <TextButton
        onPressed={() => {
          logMissionEvent(context.container, 'tap_filter_mission');
          void showAppBottomSheet(<MissionsFilterSheet />, rootContext(context));
        }}
        style={{ ...filterStyle, display: 'flex', alignItems: 'center', gap: 6 }}
      >
        {MissionAssets.filter.svg({ width: 16, height: 16 })}
        絞り込み
      </TextButton>
    </div>
  );
}

/**
 * Shown when the current filter leaves nothing, not when no mission is offered at all; the page
 * handles that case before this list is used.
 */
function Empty() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <MissionListHeader />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {MissionAssets.missionEmpty.svg({ width: 120, height: 120 })}
        <p style={{ ...emptyStyle, margin: '24px 0 0', textAlign: 'center', whiteSpace: 'pre-line' }}>
          {'該当するミッションが\nありません'}
        </p>
      </div>
    </div>
  );
}

/** The filtered missions, with the filter button and pull to refresh; what is shown counts as seen. */
export function MissionList({ missions }: { missions: Missions }) {
  const context = useBuildContext();
  const badge = useRead(missionBadgeProvider.notifier);
  const notifier = useRead(missionsProvider.notifier);

  // Missions that arrive while the list is open are on screen already, so they must not leave the
  // badge lit. The listener looks at the whole list, not the filtered one: a new mission hidden by
  // the filter also counts as seen.
  useListen(missionsProvider, (_, next) => {
    // Skips reloads in progress, which may still carry the old value, and empty lists, which show
    // no mission to mark.
    if (!next.isLoading && next.hasValue && (next.value?.list.length ?? 0) > 0)
      void badge.onShowMissionList();
  });
  useOnceEffect(() => {
    // Marks what is there at mount, without waiting for a change. The call also raises the badge's
    // generation, so a recomputation begun earlier can no longer light it again.
    void badge.onShowMissionList();
    // The backend decides whether the satisfaction sheet is offered here.
    context.container
      .read(appReviewControllerProvider)
      .tryToShowBottomSheet(rootContext(context))
      .catch((error: unknown) => logWarning(`satisfaction sheet not offered: ${String(error)}`));
  });

  // The refresh promise is returned to the indicator, so it can tell when the reload has settled.
  return (
    <AppRefreshIndicator onRefresh={() => notifier.refresh()}>
      <div style={{ padding: '0 16px 16px', minHeight: '100%', boxSizing: 'border-box' }}>
        {missions.list.length === 0 ? (
          <Empty />
        ) : (
          <>
            <MissionListHeader />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
              {missions.list.map((mission) => (
                <MissionListItem key={mission.id} mission={mission} />
              ))}
            </div>
          </>
        )}
      </div>
    </AppRefreshIndicator>
  );
}
