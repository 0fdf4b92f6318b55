/*
 * Message with a reload button, for when no missions are offered; an unmatched filter is handled
 * inside MissionList instead.
 */
import { EmptyListContainer } from '../../../../ui_kit';
import { MissionAssets } from '../mission_assets';

/** No mission is offered at all. */
export function EmptyState({ onReload }: { onReload: () => void }) {
  return (
    <EmptyListContainer
      image={MissionAssets.missionEmpty.svg({ width: 120, height: 120 })}
      text={'現在配信されている\nミッションはありません'}
      onReload={onReload}
    />
  );
}
