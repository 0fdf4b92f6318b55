/*
 * Shows guests a notice with sign-up and login buttons and replaces itself with the web area after
 * sign-in. Both buttons go through one launcher, which shows the maintenance dialog instead while
 * the system is down. The launcher never navigates onward itself: the listener on the login state
 * does, however the sign-in came about.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useListen } from '../../../foundation/provider';
import { PharmacyWebViewRoute } from '../../../router/routes';
import { useRouteEntry, useRouter } from '../../../router/router_view';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { CustomAppBar, Hierarchical, useBuildContext, type BuildContext } from '../../../ui_kit';
import { authPageLauncherProvider } from '../../auth/controller/auth_page_launcher';
import { isLoggedInProvider } from '../../auth/is_logged_in_provider';
import { LoginButton } from '../../auth/presentation/login_button';
import { SignupButton } from '../../auth/presentation/signup_button';
import { maintenanceDialogControllerProvider } from '../../maintenance/controller/maintenance_dialog_controller';
import { serverStatusProvider } from '../../maintenance/state/server_status_provider';
import styles from './pharmacy.module.css';

const textStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text14Semibold),
  lineHeight: 23 / 14,
});

/** The members-only notice in front of the pharmacy area; it gives way to the area once the user signs in. */
export function PharmacyLoginPage() {
  const context = useBuildContext();
  const container = useContainer();
  const router = useRouter();
  const entry = useRouteEntry();

  useListen(isLoggedInProvider, (previous, next) => {
    // Reacts only to a change into the signed-in state. From false or undefined to true passes;
    // true to true is ignored, so the web area is not pushed twice.
    if (previous === true || next !== true) return;
    void router.push(new PharmacyWebViewRoute());
    // Closing this entry, and not popping the top, removes the notice from beneath the newly
    // pushed web area, so going back does not return to it.
    if (entry) router.close(entry);
  });

  const launch = (action: (context: BuildContext) => Promise<void>) => {
    // Read at the moment of the press, so the decision uses the current status and not the one at
    // the last render.
    const { emSystem } = container.read(serverStatusProvider);
    // Both branches yield a promise, which lets a single catch cover the dialog and the sign-in
    // alike.
    const done =
      emSystem.kind === 'underMaintenance'
        ? container.read(maintenanceDialogControllerProvider).showDialog(context, emSystem)
        : action(context);
    done.catch((error: unknown) => logWarning(`pharmacy sign-in not opened: ${String(error)}`));
  };

  return (
    <div className={styles.login}>
      <CustomAppBar title="調剤サービス" style={new Hierarchical(() => void router.pop())} />
      <div className={styles.loginBody}>
        <p className={styles.loginText} style={textStyle}>
          {
            '調剤サービスはVelmora会員専用です。\n下のボタンより新規会員登録もしくはログインを行ってください。'
          }
        </p>
        <SignupButton
          type="filled"
          onPressed={() => launch((c) => container.read(authPageLauncherProvider).launchSignUp(c))}
        />
        <LoginButton
          type="filled"
          onPressed={() => launch((c) => container.read(authPageLauncherProvider).launchLogin(c))}
        />
      </div>
    </div>
  );
}
