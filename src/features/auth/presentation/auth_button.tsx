import type { CSSProperties } from 'react';
import { useWatch } from '../../../foundation/provider';
import { AppColors } from '../../../theme';
import { AppCircularProgressIndicator, FilledButton, OutlinedButton } from '../../../ui_kit';
import { isLoadingProvider } from '../state/is_loading_provider';

export type AuthButtonType = 'filled' | 'outlined';

export interface AuthButtonProps {
  readonly type: AuthButtonType;
  /** Changes on top of the theme's style of the button. */
  readonly style?: CSSProperties | undefined;
  readonly onPressed: () => void;
}

/** A login or sign-up button: disabled, with a progress indicator, while a login exchange runs. */
export function AuthButton({ type, style, onPressed, label }: AuthButtonProps & { readonly label: string }) {
  const isLoading = useWatch(isLoadingProvider);
  const Button = type === 'filled' ? FilledButton : OutlinedButton;
  const indicatorColour = style?.color ?? (type === 'filled' ? AppColors.white : AppColors.primary);
  return (
    <Button style={style} onPressed={isLoading ? undefined : onPressed} aria-busy={isLoading}>
      {isLoading ? <AppCircularProgressIndicator size={26} color={indicatorColour} /> : label}
    </Button>
  );
}
