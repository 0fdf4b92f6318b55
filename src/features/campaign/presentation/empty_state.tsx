/*
 * Fills the shared empty-list view with the campaign picture and a two-line message, leaving the
 * reload itself to the caller.
 */
import { EmptyListContainer, SvgGenImage } from '../../../ui_kit';

const campaignEmpty = new SvgGenImage('asset/icon/campaign_empty.svg');

/** No campaign is running. */
export function EmptyState({ onReload }: { onReload: () => void }) {
  return (
    <EmptyListContainer
      image={campaignEmpty.svg({ width: 120, height: 120 })}
      text={'現在実施中の\nキャンペーンはありません'}
      onReload={onReload}
    />
  );
}
