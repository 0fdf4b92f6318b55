/*
 * Shows a header, a login button and a sign-up button, each button with a caption under it. A tap
 * on either goes through the same sequence: the caller's callback is awaited, then the launcher
 * opens the matching page, provided the card is still mounted. The buttons disable themselves
 * while a login exchange runs, so the card keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useRead } from '../../../foundation/provider';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { useBuildContext } from '../../../ui_kit';
import { authPageLauncherProvider } from '../controller/auth_page_launcher';
import { LoginButton } from './login_button';
import { SignupButton } from './signup_button';

const captionStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text12Regular),
  lineHeight: 1.1667,
});
/**
 * `pre-line` turns the `\n` inside the caption strings into visible line breaks; with normal white
 * space they would collapse to spaces.
 */
const caption = { ...captionStyle, margin: '8px 0 0', textAlign: 'center', whiteSpace: 'pre-line' } as const;

export interface LoginPromptCardProps {
  readonly header: ReactNode;
  /** Run first (the caller logs its event there), then the page opens if the card is still on screen. */
  readonly onLoginTap: () => Promise<void>;
  readonly onSignUpTap: () => Promise<void>;
}

/** The guest's way to sign in or register, on the home screen and the my page. */
export function LoginPromptCard({ header, onLoginTap, onSignUpTap }: LoginPromptCardProps) {
  const context = useBuildContext();
  const launcher = useRead(authPageLauncherProvider);
  // Builds a tap handler that returns at once. A rejection from either step ends in the log, and
  // when `tap` rejects, `open` is not reached.
  const run = (tap: () => Promise<void>, open: () => Promise<void>) => () => {
    void (async () => {
      await tap();
      // `tap` may take a while and the card can be unmounted meanwhile; opening a page then would
      // use a context that is no longer on screen.
      if (context.mounted) await open();
    })().catch((error: unknown) => logWarning(`sign-in page not opened: ${String(error)}`));
  };
  return (
    <section
      aria-label="ログインのご案内"
      style={{
        borderRadius: 10,
        background: '#F3F4F5',
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {header}
      <LoginButton type="filled" onPressed={run(onLoginTap, () => launcher.launchLogin(context))} />
      <p style={caption}>{'アプリ・オンラインストアで\nVelmora会員に登録されている方'}</p>
      <div style={{ height: 20 }} />
      <SignupButton
        type="outlined"
        style={{ background: '#FFFFFF' }}
        onPressed={run(onSignUpTap, () => launcher.launchSignUp(context))}
      />
      <p style={caption}>{'Velmora会員でない方\nポイントカードのみをお持ちの方'}</p>
    </section>
  );
}
