import { ThemeButton, type ThemeButtonProps } from './theme_button';

/** The theme's text button. */
export function TextButton(props: ThemeButtonProps) {
  return <ThemeButton kind="text" {...props} />;
}
