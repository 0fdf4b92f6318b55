import type { CSSProperties, ReactNode } from 'react';
import { AppColors, themeVar } from '../../theme';
import { AppCircularProgressIndicator } from '../loading/app_circular_progress_indicator';
import { EventPropagationStopper } from './event_propagation_stopper';
import { FilledButton } from './filled_button';
import { OutlinedButton } from './outlined_button';
import { TextButton } from './text_button';
import { useSingleFlight } from './use_single_flight';

/** The kinds of `LoadingButton`. */
export class Type {
  static readonly filled = new Type('filled');
  static readonly text = new Type('text');
  static readonly outlined = new Type('outlined');
  static readonly values: readonly Type[] = [Type.filled, Type.text, Type.outlined];

  private constructor(readonly name: 'filled' | 'text' | 'outlined') {}

  get index(): number {
    return Type.values.indexOf(this);
  }

  toString(): string {
    return `Type.${this.name}`;
  }
}

export interface LoadingButtonProps {
  readonly type: Type;
  readonly onPressed: () => Promise<unknown>;
  /** Changes on top of the theme's style for the kind. */
  readonly style?: CSSProperties | undefined;
  readonly label: ReactNode;
}

const spinnerColour: Record<Type['name'], string> = {
  filled: AppColors.white,
  text: AppColors.text,
  outlined: themeVar('colorPrimary'),
};

const buttons = { filled: FilledButton, text: TextButton, outlined: OutlinedButton };

/** A button whose action runs at most once at a time; while it runs, the button is disabled and shows a spinner. */
export function LoadingButton({ type, onPressed, style, label }: LoadingButtonProps) {
  const { busy, handler } = useSingleFlight(onPressed);
  const Button = buttons[type.name];
  return (
    <EventPropagationStopper>
      <Button onPressed={handler} style={style} aria-busy={busy}>
        {busy ? <AppCircularProgressIndicator size={26} color={spinnerColour[type.name]} /> : label}
      </Button>
    </EventPropagationStopper>
  );
}
