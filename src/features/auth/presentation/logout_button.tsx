/*
 * Renders a logout button for a member and nothing for a guest. A tap passes the build context and
 * the server status to the logout controller, which does the rest; a rejection is logged.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useRead, useWatch } from '../../../foundation/provider';
import { OutlinedButton, useBuildContext } from '../../../ui_kit';
import { serverStatusProvider } from '../../maintenance/state/server_status_provider';
import { logoutControllerProvider } from '../controller/logout_controller';
import { isLoggedInProvider } from '../is_logged_in_provider';

/** "ログアウト" of the account settings, shown only to a member: confirmation first, then a toast. */
export function LogoutButton() {
  const isLoggedIn = useWatch(isLoggedInProvider);
  const context = useBuildContext();
  const container = useContainer();
  const logoutController = useRead(logoutControllerProvider);
  // Returns only after all hooks have run, since React needs the same hooks on each render when
  // the login state changes.
  if (!isLoggedIn) return null;
  const logout = () => {
    // The status is read at the tap, not watched, so the controller gets the current value without
    // the button rendering on each change.
    logoutController
      .tryToLogout(context, container.read(serverStatusProvider))
      .catch((error: unknown) => logWarning(`logout not started: ${String(error)}`));
  };
  return <OutlinedButton onPressed={logout}>ログアウト</OutlinedButton>;
}
