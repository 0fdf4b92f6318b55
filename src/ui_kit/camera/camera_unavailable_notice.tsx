import type { ReactNode } from 'react';
import { logError } from '../../foundation/logger/logger';
import { useContainer } from '../../foundation/provider';
import { AppTextTheme, textStyleToCss } from '../../theme';
import { FilledButton } from '../button/filled_button';
import { uiKitBridgeProvider } from '../ui_kit_bridge';
import styles from './camera_unavailable_notice.module.css';

/** Why a camera page has no picture: the camera was refused, there is none, or something else holds it. */
export type CameraUnavailableReason = 'denied' | 'notFound' | 'inUse';

const TEXTS: Readonly<Record<CameraUnavailableReason, { readonly title: string; readonly message: string }>> =
  {
    denied: {
      title: 'カメラの利用が許可されていません',
      message: '設定でカメラの利用を許可してください。',
    },
    notFound: {
      title: 'カメラが見つかりません',
      message: 'この端末ではカメラを利用できません。',
    },
    inUse: {
      title: 'カメラを起動できません',
      message: 'カメラがほかのアプリで使用されています。\nほかのアプリを閉じてからお試しください。',
    },
  };

export interface CameraUnavailableNoticeProps {
  readonly reason: CameraUnavailableReason;
  /** Starts the camera again; offered while something else holds it. */
  readonly onRetry: () => void;
  /** The page's own way on without a camera (manual entry, a picture from the library). */
  readonly children?: ReactNode;
}

/** Says, in place of a camera picture, why there is none, and offers what can be done about it. */
export function CameraUnavailableNotice({ reason, onRetry, children }: CameraUnavailableNoticeProps) {
  const container = useContainer();
  const { title, message } = TEXTS[reason];
  const openSettings = () =>
    void container
      .read(uiKitBridgeProvider)
      .openAppSettings()
      .catch((error: unknown) => logError(`The settings page did not open: ${String(error)}`));
  return (
    <div className={styles.notice} role="alert">
      <h2 style={{ ...textStyleToCss(AppTextTheme.text16Semibold), color: '#ffffff' }}>{title}</h2>
      <p
        style={{
          ...textStyleToCss({ ...AppTextTheme.text14Regular, lineHeight: 23 / 14 }),
          color: '#ffffff',
        }}
      >
        {message}
      </p>
      <div className={styles.actions}>
        {reason === 'denied' && <FilledButton onPressed={openSettings}>設定画面を開く</FilledButton>}
        {reason === 'inUse' && <FilledButton onPressed={onRetry}>もう一度試す</FilledButton>}
        {children}
      </div>
    </div>
  );
}
