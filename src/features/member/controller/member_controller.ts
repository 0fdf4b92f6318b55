import { NetworkError } from '../../../foundation/error/network_error';
import { logWarning } from '../../../foundation/logger/logger';
import { provider, type AsyncValue, type Ref } from '../../../foundation/provider';
import { showLoggedOutErrorDialog, type BuildContext } from '../../../ui_kit';
import { logoutControllerProvider } from '../../auth/controller/logout_controller';
import type { Member } from '../model/member';

/** Signs the member out on this device when the backend no longer knows them. */
export class MemberController {
  constructor(private readonly ref: Ref) {}

  /**
   * A member fetch that failed as unauthenticated or not found ends the sign-in locally (an anonymous token is
   * minted again) and tells the member so. Other values and other failures are left to the screens.
   */
  trapNetworkError(context: BuildContext, value: AsyncValue<Member | null>): void {
    const error = value.hasError ? value.error : undefined;
    if (!(error instanceof NetworkError) || !(error.isUnauthenticated || error.isNotFound)) return;
    this.ref
      .read(logoutControllerProvider)
      .logout({
        shouldRequest: false,
        onCleared: () => {
          if (context.mounted) void showLoggedOutErrorDialog(context);
        },
      })
      .catch((failure: unknown) =>
        logWarning(`local logout after a refused member failed: ${String(failure)}`),
      );
  }
}

export const memberControllerProvider = provider<MemberController>((ref) => new MemberController(ref), {
  name: 'memberControllerProvider',
  autoDispose: true,
});
