import { AppColors } from '../../../theme';
import { AppCircularProgressIndicator } from '../../../ui_kit';

/** The centred progress indicator of the developer pages. */
export function DebugLoading() {
  return (
    <div
      role="status"
      aria-label="読み込み中"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <AppCircularProgressIndicator size={32} color={AppColors.primary} />
    </div>
  );
}
