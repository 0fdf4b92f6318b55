/*
 * Offers a guest two ways on, logging in or signing up, with captions saying whom each suits. A
 * tap first calls the matching callback and then opens the page through the shared launcher, so
 * the parent learns of the tap but not of how the sign-in went.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useRead } from '../../../foundation/provider';
import { useBuildContext } from '../../../ui_kit';
import { authPageLauncherProvider } from '../../auth/controller/auth_page_launcher';
import { ButtonWithCaption } from '../../auth/presentation/button_with_caption';
import { LoginButton } from '../../auth/presentation/login_button';
import { SignupButton } from '../../auth/presentation/signup_button';
import styles from './mini_game.module.css';

/**
 * The callbacks just report the tap, and LosingResult logs from them; opening the page stays with
 * the card.
 */
export interface LoginPromptCardProps {
  readonly onLogin: () => void;
  readonly onSignUp: () => void;
}

/** The mini game's own sign-in card: members get one more try. */
export function LoginPromptCard({ onLogin, onSignUp }: LoginPromptCardProps) {
  const context = useBuildContext();
  const launcher = useRead(authPageLauncherProvider);
  // Shared by both launches, so a rejected one ends as a warning and not as an unhandled
  // rejection.
  const logFailure = (error: unknown) => logWarning(`sign-in page not opened: ${String(error)}`);
  return (
    <section aria-label="ログインのご案内" className={styles.loginCard}>
      <p className={styles.loginTitle}>{'Velmora会員になると\nもう1回チャレンジできます！'}</p>
      <ButtonWithCaption
        button={
          <LoginButton
            type="outlined"
            style={{ background: '#FFFFFF' }}
            onPressed={() => {
              // Runs before the launch, so a callback that throws would keep the login page from
              // opening.
              onLogin();
              launcher.launchLogin(context).catch(logFailure);
            }}
          />
        }
        caption={'アプリ・オンラインストアで\nVelmora会員に登録されている方'}
      />
      <ButtonWithCaption
        button={
          <SignupButton
            type="outlined"
            style={{ background: '#FFFFFF' }}
            onPressed={() => {
              onSignUp();
              launcher.launchSignUp(context).catch(logFailure);
            }}
          />
        }
        caption={'Velmora会員でない方\nポイントカードのみをお持ちの方'}
      />
    </section>
  );
}
