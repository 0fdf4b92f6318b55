import { useContainer } from '../../foundation/provider';
import { logError } from '../../foundation/logger/logger';
import { AppColors } from '../../theme';
import { Assets } from '../asset/assets';
import { uiKitBridgeProvider } from '../ui_kit_bridge';
import { OutlinedButton } from './outlined_button';

/**
 * The white outlined button with the partner point-card logo. A press opens the partner's page in the external
 * browser, without waiting, and then runs `onPressed`.
 */
export function DPointButton({ height = 44, onPressed }: { height?: number; onPressed?: () => void }) {
  const container = useContainer();
  const press = () => {
    const bridge = container.read(uiKitBridgeProvider);
    bridge.openExternalBrowser(bridge.dPointUrl).catch((error: unknown) => {
      logError(`The point-card page did not open: ${String(error)}`);
    });
    onPressed?.();
  };
  return (
    <OutlinedButton
      onPressed={press}
      aria-label="ポイントカード"
      style={{
        height,
        padding: '10px 38px',
        background: AppColors.white,
        border: `1px solid ${AppColors.divider}`,
      }}
    >
      {Assets.logo.dpoint.svg({ height: height - 20 })}
    </OutlinedButton>
  );
}
