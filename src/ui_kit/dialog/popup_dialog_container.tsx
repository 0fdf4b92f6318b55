import type { ReactNode } from 'react';
import { AppTextTheme, textStyleToCss } from '../../theme';
import { routerBack, useBuildContext } from '../build_context';
import { TextButton } from '../button/text_button';
import styles from './dialog.module.css';

const closeStyle = textStyleToCss(AppTextTheme.text14Semibold);

/** The start-up popup's frame: the child over an 80-high "閉じる" button that runs `onClose` and closes the dialog. */
export function PopupDialogContainer({ children, onClose }: { children?: ReactNode; onClose?: () => void }) {
  const context = useBuildContext();
  return (
    <div className={`${styles.column} ${styles.stretch}`}>
      {children}
      <TextButton
        onPressed={() => {
          onClose?.();
          void routerBack(context);
        }}
        style={{ ...closeStyle, height: 80, display: 'flex' }}
      >
        閉じる
      </TextButton>
    </div>
  );
}
