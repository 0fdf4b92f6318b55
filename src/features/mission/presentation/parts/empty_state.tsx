import { AppColors, AppTextTheme, textStyleToCss } from '../../../../theme';
import { OutlinedButton } from '../../../../ui_kit';
import { MissionAssets } from '../mission_assets';

const textStyle = textStyleToCss(AppTextTheme.text18Semibold);

/** No mission is offered at all. */
export function EmptyState({ onReload }: { onReload: () => void }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 16px',
      }}
    >
      {MissionAssets.missionEmpty.svg({ width: 120, height: 120 })}
      <p style={{ ...textStyle, margin: '24px 0', textAlign: 'center', whiteSpace: 'pre-line' }}>
        {'現在配信されている\nミッションはありません'}
      </p>
      <OutlinedButton
        onPressed={onReload}
        style={{ color: AppColors.negative, borderColor: AppColors.negative, borderWidth: 2, width: '100%' }}
      >
        再読み込み
      </OutlinedButton>
    </div>
  );
}
