/*
 * Lays out a dialog's title, an optional message, optional custom content and up to three stacked
 * actions. The heading takes its id from the surrounding context, so callers pass only text. Each
 * press goes through `run`, which hands the owner's callback this body's context so that the
 * callback can navigate or close the dialog.
 */
import { useContext, type ReactNode } from 'react';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../theme';
import { useBuildContext, type BuildContext } from '../build_context';
import { FilledButton } from '../button/filled_button';
import { OutlinedButton } from '../button/outlined_button';
import { TextButton } from '../button/text_button';
import { AppPadding } from '../layout/app_padding';
import { PaddingType } from '../layout/padding_type';
import { DialogTitleIdContext } from '../show_dialog/dialog_route';
import styles from './dialog.module.css';

/**
 * Nothing in this component awaits the action, so an asynchronous one has to handle its own
 * failure.
 */
export type DialogAction = (context: BuildContext) => void;

export interface DialogContentProps {
  readonly title: string;
  readonly message?: string | undefined;
  /**
   * Left out only when undefined; null still renders the wrapper and its top spacing.
   */
  readonly content?: ReactNode;
  /** Space between title and message and before the content; default 12. */
  readonly spacing?: number | undefined;
  readonly primaryLabel: string;
  readonly onPrimaryPressed: DialogAction;
  /**
   * The label alone decides whether this button appears; `onCancelPressed` without it is never
   * used.
   */
  readonly cancelLabel?: string | undefined;
  readonly onCancelPressed?: DialogAction | undefined;
  /**
   * Works like `cancelLabel`, and also cuts the space below the actions from 24 to 16.
   */
  readonly secondaryLabel?: string | undefined;
  readonly onSecondaryPressed?: DialogAction | undefined;
}

const titleStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text18Semibold),
  lineHeight: 1.5,
});
const messageStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text14Regular),
  lineHeight: 23 / 14,
});

/**
 * The standard body of a message dialog. Every action gets this body's context; the body never closes the dialog
 * by itself.
 */
export function DialogContent({
  title,
  message,
  content,
  spacing = 12,
  primaryLabel,
  onPrimaryPressed,
  cancelLabel,
  onCancelPressed,
  secondaryLabel,
  onSecondaryPressed,
}: DialogContentProps) {
  const context = useBuildContext();
  const titleId = useContext(DialogTitleIdContext);
  // Always returns a function, even for an undefined action, so a button shown without a callback
  // stays enabled and its press does nothing.
  const run = (action: DialogAction | undefined) => () => action?.(context);
  return (
    <div className={`${styles.column} ${styles.stretch}`}>
      <h2 id={titleId} className={styles.title} style={{ ...titleStyle, marginTop: 24 }}>
        {title}
      </h2>
      {message !== undefined && (
        <p className={styles.message} style={{ ...messageStyle, marginTop: spacing }}>
          {message}
        </p>
      )}
      {content !== undefined && <div style={{ marginTop: spacing }}>{content}</div>}
      <AppPadding type={PaddingType.contentWide} top={24} bottom={secondaryLabel !== undefined ? 16 : 24}>
        <div className={styles.column} style={{ gap: 16 }}>
          <FilledButton onPressed={run(onPrimaryPressed)}>{primaryLabel}</FilledButton>
          {cancelLabel !== undefined && (
            <OutlinedButton onPressed={run(onCancelPressed)}>{cancelLabel}</OutlinedButton>
          )}
          {secondaryLabel !== undefined && (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <TextButton onPressed={run(onSecondaryPressed)} style={{ height: 32 }}>
                {secondaryLabel}
              </TextButton>
            </div>
          )}
        </div>
      </AppPadding>
    </div>
  );
}
