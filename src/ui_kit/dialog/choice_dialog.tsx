/*
 * Shows a header image, a column of choice buttons and a close button, and keeps a second choice
 * from starting while one runs. A tap reaches `choose`, which checks and sets a shared ref before
 * awaiting the caller's action. Closing goes straight to `onClose` without consulting that ref, so
 * it stays possible during a running choice. Neither path closes the dialog by itself; the
 * callbacks get the context to do so.
 */
import { useRef } from 'react';
import { AppTextTheme, textStyleToCss } from '../../theme';
import { useBuildContext, type BuildContext } from '../build_context';
import { LoadingButton, Type } from '../button/loading_button';
import { TextButton } from '../button/text_button';
import { AppCachedNetworkImage } from '../image/app_cached_network_image';
import { AppPadding } from '../layout/app_padding';
import { PaddingType } from '../layout/padding_type';
import styles from './dialog.module.css';

export interface ChoiceDialogProps {
  /** Top corners of the box. */
  readonly radius: number;
  readonly headerImageUrl: string;
  readonly choices: readonly string[];
  /**
   * `index` is the zero-based position in `choices`.
   */
  readonly onChoice: (context: BuildContext, index: number) => Promise<unknown>;
  readonly onClose: (context: BuildContext) => void;
}

const closeStyle = textStyleToCss(AppTextTheme.text14Semibold);

/** A header image over one filled button per choice; at most one choice action runs at a time. */
export function ChoiceDialog({ radius, headerImageUrl, choices, onChoice, onClose }: ChoiceDialogProps) {
  const context = useBuildContext();
  // A ref, not state: a second tap in the same frame must already see the first.
  const busy = useRef(false);
  // A tap during another choice resolves at once without calling `onChoice`: tapping 0 and then 1
  // before the first settles runs only 0.
  const choose = async (index: number) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await onChoice(context, index);
    } finally {
      // Runs after a failure too, or one rejected action would block every later choice. The
      // rejection itself still passes on to the button.
      busy.current = false;
    }
  };
  return (
    <div
      className={`${styles.column} ${styles.stretch}`}
      style={{
        background: 'var(--vm-color-white)',
        borderRadius: `${radius}px ${radius}px 0 0`,
        overflow: 'hidden',
      }}
    >
      <div style={{ aspectRatio: '1.071875' }}>
        <AppCachedNetworkImage
          imageUrl={headerImageUrl}
          fit="cover"
          fadeInDuration={0}
          width="100%"
          height="100%"
        />
      </div>
      <div className={styles.column} style={{ gap: 16, paddingTop: 24 }}>
        {choices.map((choice, index) => (
          <AppPadding key={index} type={PaddingType.buttonNormal}>
            <LoadingButton type={Type.filled} label={choice} onPressed={() => choose(index)} />
          </AppPadding>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
        <TextButton
          onPressed={() => onClose(context)}
          style={{ ...closeStyle, height: 'auto', padding: '9px 16px' }}
        >
          閉じる
        </TextButton>
      </div>
    </div>
  );
}
