import { AppColors, AppTextTheme, textStyleToCss } from '../../../theme';
import { OutlinedButton, SvgGenImage } from '../../../ui_kit';

const campaignEmpty = new SvgGenImage('asset/icon/campaign_empty.svg');
const textStyle = textStyleToCss(AppTextTheme.text18Semibold);

/** No campaign is running. */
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
      {campaignEmpty.svg({ width: 120, height: 120 })}
      <p style={{ ...textStyle, margin: '24px 0', textAlign: 'center', whiteSpace: 'pre-line' }}>
        {'現在実施中の\nキャンペーンはありません'}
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
