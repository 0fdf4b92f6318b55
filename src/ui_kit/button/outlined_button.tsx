import { ThemeButton, type ThemeButtonProps } from './theme_button';

/** The theme's outlined button. */
export function OutlinedButton(props: ThemeButtonProps) {
  return <ThemeButton kind="outlined" {...props} />;
}
