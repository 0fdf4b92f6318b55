import { ThemeButton, type ThemeButtonProps } from './theme_button';

/** The theme's filled button. */
export function FilledButton(props: ThemeButtonProps) {
  return <ThemeButton kind="filled" {...props} />;
}
