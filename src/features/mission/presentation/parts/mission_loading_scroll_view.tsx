import { AppShimmer } from '../../../../ui_kit';

/** The skeleton of the first load: the filter button's place, then two cards. */
export function MissionLoadingScrollView() {
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 16 }} aria-label="読み込み中" role="status">
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <AppShimmer radius={4} style={{ width: 87, height: 16 }} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, marginTop: 16 }}>
        <AppShimmer radius={12} style={{ aspectRatio: '49 / 44' }} />
        <AppShimmer radius={12} style={{ aspectRatio: '49 / 44' }} />
      </div>
    </div>
  );
}
