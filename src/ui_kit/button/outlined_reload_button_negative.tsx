import { AppColors } from '../../theme';
import { OutlinedButton } from './outlined_button';

/** The grey outlined "再読み込み" button of the error containers. */
export function OutlinedReloadButtonNegative({ onPressed }: { onPressed: () => void }) {
  return (
    <OutlinedButton
      onPressed={onPressed}
      style={{ color: AppColors.negative, borderColor: AppColors.negative }}
    >
      再読み込み
    </OutlinedButton>
  );
}
