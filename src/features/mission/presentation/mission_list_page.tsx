/*
 * Draws the mission page by choosing one body from the state of the filtered list: skeleton, list,
 * empty state or error. Opening the page and the reload buttons both call refresh on the shared
 * missions notifier, and the result comes back through the watched providers. The filter is
 * applied in the filtered provider, while emptiness is asked of the unfiltered notifier.
 */
import { NetworkError } from '../../../foundation/error/network_error';
import { useOnceEffect, useRead, useWatch } from '../../../foundation/provider';
import { AppColors } from '../../../theme';
import {
  CustomAppBar,
  Default,
  Hierarchical,
  InternetConnectivityErrorContainer,
  NetworkErrorContainer,
  useBuildContext,
} from '../../../ui_kit';
import { filteredMissionsProvider } from '../model/filtered_missions';
import { missionsProvider } from '../state/missions_notifier';
import { logMissionEvent } from './mission_analytics';
import { EmptyState } from './parts/empty_state';
import { MissionList } from './parts/mission_list';
import { MissionLoadingScrollView } from './parts/mission_loading_scroll_view';

/** Every mission offered to the user; opening the page reloads the list. */
export function MissionListPage() {
  const context = useBuildContext();
  const filtered = useWatch(filteredMissionsProvider);
  const notifier = useRead(missionsProvider.notifier);
  // The value is unused, but watching it redraws the page when the missions change. That keeps
  // notifier.isEmpty below current, since useRead does not subscribe.
  useWatch(missionsProvider);

  useOnceEffect(() => void notifier.refresh());

  const reload = () => {
    logMissionEvent(context.container, 'tap_reload_mission');
    void notifier.refresh();
  };

  const body = filtered.when({
    loading: () => <MissionLoadingScrollView />,
    // Asks the unfiltered list, so a filter that matches nothing still gets MissionList, which has
    // its own message and keeps the filter button within reach.
    data: (missions) =>
      notifier.isEmpty === false ? <MissionList missions={missions} /> : <EmptyState onReload={reload} />,
    // A failed reload keeps showing the missions already loaded; the error screens appear only
    // when there is no earlier value.
    error: (error) => {
      if (filtered.hasValue && filtered.value) return <MissionList missions={filtered.value} />;
      return error instanceof NetworkError && error.isConnectivityError ? (
        <InternetConnectivityErrorContainer onReload={reload} />
      ) : (
        <NetworkErrorContainer style={new Default(reload)} />
      );
    },
  });

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <CustomAppBar
        title="ミッション"
        style={
          new Hierarchical(() => logMissionEvent(context.container, 'tap_back', { screen: 'MissionList' }))
        }
      />
      <main style={{ flex: 1, minHeight: 0 }}>{body}</main>
    </div>
  );
}
