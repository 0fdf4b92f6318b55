/*
 * Opens the web sign-in and sign-up pages on the app's root router. Both launches first pass
 * through the same maintenance check, which either shows a notice or runs the given action. A
 * sign-in waits for the page's result and hands it to the login controller; a sign-up expects no
 * result.
 */
import { canLoginReleaseProvider } from '../../../config/config_provider';
import { provider, type Ref } from '../../../foundation/provider';
import type { AuthenticationResult } from '../../../grpc/foundation/authentication_result';
import { DeprecatedLoginWebViewRoute, LoginWebViewRoute, SignUpWebViewRoute } from '../../../router/routes';
import { StackRouter } from '../../../router/stack_router';
import type { BuildContext } from '../../../ui_kit';
import { maintenanceDialogControllerProvider } from '../../maintenance/controller/maintenance_dialog_controller';
import { serverStatusProvider } from '../../maintenance/state/server_status_provider';
import { lazyPage } from '../../../router/lazy_page';
import { loginControllerProvider } from './login_controller';

// Loaded when a sign-in or sign-up is first opened: the buttons that open them are on the first screen.
const LoginWebViewPage = lazyPage(() => import('../presentation/login_web_view_page'), 'LoginWebViewPage');
const DeprecatedLoginWebViewPage = lazyPage(
  () => import('../presentation/deprecated_login_web_view_page'),
  'DeprecatedLoginWebViewPage',
);
const SignUpWebViewPage = lazyPage(
  () => import('../presentation/sign_up_web_view_page'),
  'SignUpWebViewPage',
);

/**
 * Narrows the context's root router to `StackRouter`, whose `pushPage` the launches need. Any
 * other router is a wiring mistake and throws instead of opening the page in the wrong place.
 */
function rootRouterOf(context: BuildContext): StackRouter {
  const root = context.rootRouter;
  if (!(root instanceof StackRouter)) throw new Error('the sign-in pages open on the app router');
  return root;
}

/** The one way into the web sign-in and sign-up, for every login and sign-up button of the app. */
export class AuthPageLauncher {
  /**
   * Keeps the `Ref` and reads providers at each launch, so the flag and the server status are
   * those of the moment of the tap.
   */
  constructor(private readonly ref: Ref) {}

  async launchLogin(context: BuildContext): Promise<void> {
    await this.verifyServerStatus(context, async () => {
      // Read once into a local, so that the route name and the page built for it always belong to
      // the same variant.
      const current = this.ref.read(canLoginReleaseProvider);
      const result = await rootRouterOf(context).pushPage<AuthenticationResult>({
        name: current ? LoginWebViewRoute.routeName : DeprecatedLoginWebViewRoute.routeName,
        build: () => (current ? <LoginWebViewPage /> : <DeprecatedLoginWebViewPage />),
        fullscreenDialog: true,
      });
      // `undefined` means the page closed without a result, so there is nothing to log in with.
      // The page can stay open for long, hence the `mounted` check before the context is used
      // again.
      if (result !== undefined && context.mounted)
        await this.ref.read(loginControllerProvider).tryToLogin(context, result);
    });
  }

  async launchSignUp(context: BuildContext): Promise<void> {
    await this.verifyServerStatus(context, async () => {
      await rootRouterOf(context).pushPage({
        name: SignUpWebViewRoute.routeName,
        build: () => <SignUpWebViewPage />,
        fullscreenDialog: true,
      });
    });
  }

  /** The sign-in service under maintenance shows its notice instead of any page. */
  private async verifyServerStatus(context: BuildContext, action: () => Promise<void>): Promise<void> {
    // Just the sign-in service's own status counts here; other parts of the server status do not
    // block these pages.
    const { authenticationBase } = this.ref.read(serverStatusProvider);
    if (authenticationBase.kind === 'underMaintenance') {
      // Returns once the dialog call has completed, without running the action: the launch ends
      // normally and no page is pushed.
      await this.ref.read(maintenanceDialogControllerProvider).showDialog(context, authenticationBase);
      return;
    }
    await action();
  }
}

export const authPageLauncherProvider = provider<AuthPageLauncher>((ref) => new AuthPageLauncher(ref), {
  name: 'authPageLauncherProvider',
  autoDispose: true,
});
