// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnavailableError } from '../../../foundation/error/network_error';
import { missionsProvider } from '../../mission/state/missions_notifier';
import {
  flush,
  missionKit,
  sampleMission,
  sampleTask,
  sampleTasks,
} from '../../mission/testing/mission_test_kit';
import { renderWithContainer } from '../../mission/testing/render_with_container';
import { MissionTaskListPage } from './mission_task_list_page';

// The asset JSON promise never settles, so no asset finishes loading and re-renders the page in
// the middle of a test. Asset URLs become inert data URLs that need no server.
vi.mock('../../../platform/asset/asset_loader', () => ({
  loadAssetJson: () => new Promise(() => undefined),
  assetUrl: (path: string) => `data:,${path}`,
}));

afterEach(cleanup);

describe('MissionTaskListPage', () => {
  it('offers a reload instead of failing when the mission is not in the list, and shows it once it is', async () => {
    const kit = missionKit();
    // Each load takes the next entry: the first list holds only 'other', so the page's lookup of
    // m1 finds nothing, while the list fetched by the reload holds it.
    kit.missionClient.missions = [
      [sampleMission({ id: 'other' })],
      [sampleMission({ id: 'm1', title: '来店ミッション' })],
    ];
    kit.missionClient.defaultTasks = sampleTasks([sampleTask({ userTaskId: 't1', title: 'お店に行く' })]);
    kit.container.listen(missionsProvider, () => undefined);
    renderWithContainer(<MissionTaskListPage missionId="m1" />, kit.container);
    await act(() => flush());

    expect(screen.getByRole('alert').textContent).toContain('ミッションの情報を取得できませんでした');
    fireEvent.click(screen.getByRole('button', { name: '再読み込み' }));
    await act(() => flush());

    expect(screen.queryByRole('alert')).toBeNull();
    // One load comes from opening the page and one from the press, so the reload has to ask for
    // the list and not only for the tasks.
    expect(kit.missionClient.calls.filter((call) => call === 'listMissions')).toHaveLength(2);
  });

  it('shows the connectivity error with a reload when the tasks cannot be loaded', async () => {
    const kit = missionKit();
    kit.missionClient.defaultMissions = [sampleMission({ id: 'm1' })];
    // The error is queued for the first task load. The mission itself is in the list, which shows
    // that a task error decides the page before the mission is looked at.
    kit.missionClient.tasks = [new UnavailableError()];
    renderWithContainer(<MissionTaskListPage missionId="m1" />, kit.container);
    await act(() => flush());

    expect(screen.getByRole('heading', { name: 'インターネットに接続されていません' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '再読み込み' }));
    await act(() => flush());
    expect(kit.missionClient.calls.filter((call) => call.startsWith('listMissionTasks'))).toHaveLength(2);
  });
});
