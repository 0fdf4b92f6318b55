import { Assets } from '../asset/assets';
import { ErrorLayout } from './network_error_container';

/** What a page shows when its load failed for want of a connection (a timeout or an unavailable server). */
export function InternetConnectivityErrorContainer({ onReload }: { onReload: () => void }) {
  return (
    <ErrorLayout
      icon={Assets.icon.internetError}
      title="インターネットに接続されていません"
      message="端末の通信状態を確認してください。"
      onReload={onReload}
    />
  );
}
