import { NetworkError } from '../../../foundation/error/network_error';
import { provider, type Ref } from '../../../foundation/provider';
import { Failure, Success, type Result } from '../../../foundation/result';
import type { AuthenticationResult } from '../../../grpc/foundation/authentication_result';
import { showNetworkErrorDialog, type BuildContext } from '../../../ui_kit';
import { memberProvider } from '../../member/state/member_provider';
import { isLoggedInProvider } from '../is_logged_in_provider';
import { kestoIdProvider } from '../kesto_id_provider';
import { identityLaneProvider } from '../state/identity_lane';
import { isLoadingProvider } from '../state/is_loading_provider';
import { readRefreshedAccessToken } from '../state/refresh_access_token_if_needed_provider';
import { loginUseCaseProvider } from './login_use_case';

/** Turns the outcome of a web sign-in into a signed-in member. */
export class LoginController {
  constructor(private readonly ref: Ref) {}

  async tryToLogin(context: BuildContext, result: AuthenticationResult): Promise<void> {
    switch (result.kind) {
      case 'success': {
        const outcome = await this.loginAndNotify(result.memberCode, result.codeVerifier);
        if (outcome.kind === 'failure') await showNetworkErrorDialog(context);
        return;
      }
      case 'failure':
        if (context.mounted) await showNetworkErrorDialog(context);
        return;
      default: {
        const never: never = result;
        throw new Error(`unknown authentication result ${String(never)}`);
      }
    }
  }

  /**
   * Exchanges the code, stores the member's keys and sets the signed-in state. The exchange, the save and the state
   * change run in the identity lane, so no token mint or logout can land in between.
   */
  async loginAndNotify(memberCode: string, codeVerifier: string): Promise<Result<void, NetworkError>> {
    // The controller and the loading flag stay while the exchange runs, whoever holds them.
    const keep = this.ref.keepAlive();
    const hold = this.ref.listen(isLoadingProvider, () => undefined);
    const isLoading = this.ref.read(isLoadingProvider.notifier);
    isLoading.state = true;
    try {
      const accessToken = await readRefreshedAccessToken(this.ref);
      await this.ref.read(identityLaneProvider).run(async () => {
        const useCase = this.ref.read(loginUseCaseProvider(accessToken));
        const member = await useCase.login(memberCode, codeVerifier);
        this.ref.read(isLoggedInProvider.notifier).state = true;
        await this.ref.read(memberProvider.notifier).notify(member);
        this.ref.read(kestoIdProvider.notifier).state = member.kestoId;
      });
      return Success();
    } catch (error) {
      if (error instanceof NetworkError) return Failure(error);
      throw error;
    } finally {
      isLoading.state = false;
      hold.close();
      keep.close();
    }
  }
}

export const loginControllerProvider = provider<LoginController>((ref) => new LoginController(ref), {
  name: 'loginControllerProvider',
  autoDispose: true,
});
