import { NetworkError } from '../../../foundation/error/network_error';
import { logWarning } from '../../../foundation/logger/logger';
import { provider, type Ref } from '../../../foundation/provider';
import { Failure, Success, type Result } from '../../../foundation/result';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { routerBack, showAppToast, showConfirmationDialog, type BuildContext } from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { maintenanceDialogControllerProvider } from '../../maintenance/controller/maintenance_dialog_controller';
import type { ServerStatusContainer } from '../../maintenance/model/server_status_container';
import { memberProvider } from '../../member/state/member_provider';
import { adSegmentIdsProvider } from '../../mobile_ads/ad_segment_ids_provider';
import { isLoggedInProvider } from '../is_logged_in_provider';
import { kestoIdProvider } from '../kesto_id_provider';
import { ForNonLoggedInUser } from '../model/access_token_type';
import { accessTokenRepositoryProvider } from '../repository/access_token_repository';
import { loginDataRepositoryProvider } from '../repository/login_data_repository';
import { identityLaneProvider } from '../state/identity_lane';
import { readRefreshedAccessToken } from '../state/refresh_access_token_if_needed_provider';
import { withMedicationAlarmSetting } from '../../pharmacy/state/with_medication_alarm_setting';

export interface LogoutOptions {
  /** Tell the backend first; false signs out on this device only. */
  readonly shouldRequest?: boolean;
  /** Mint an anonymous token at the end. */
  readonly shouldGenerateToken?: boolean;
  /** Called once the local sign-in state is cleared, before the anonymous token is minted. */
  readonly onCleared?: () => void;
}

/** Signs the member out: the backend, then the stored keys and the signed-in state, then a new anonymous token. */
export class LogoutController {
  constructor(private readonly ref: Ref) {}

  async logout({ shouldRequest = true, shouldGenerateToken = true, onCleared }: LogoutOptions = {}): Promise<
    Result<void, NetworkError>
  > {
    const keep = this.ref.keepAlive();
    try {
      if (shouldRequest) {
        const accessToken = await readRefreshedAccessToken(this.ref);
        await this.ref.read(customerAuthClientProvider(accessToken)).logout();
      }
      // One lane task: no mint or login can land between the clearing and the anonymous token.
      await this.ref.read(identityLaneProvider).run(async () => {
        await this.ref.read(loginDataRepositoryProvider).remove();
        this.ref.read(isLoggedInProvider.notifier).state = false;
        await this.ref.read(memberProvider.notifier).notify(null);
        this.ref.read(kestoIdProvider.notifier).state = null;
        this.ref.read(adSegmentIdsProvider.notifier).state = [];
        await withMedicationAlarmSetting(this.ref, (setting) => setting.reset());
        onCleared?.();
        if (shouldGenerateToken)
          await this.ref.read(accessTokenRepositoryProvider).mint(new ForNonLoggedInUser());
      });
      return Success();
    } catch (error) {
      if (error instanceof NetworkError) return Failure(error);
      throw error;
    } finally {
      keep.close();
    }
  }

  /** The logout of the account settings: maintenance first, then the confirmation, then the toast. */
  async tryToLogout(context: BuildContext, serverStatus: ServerStatusContainer): Promise<void> {
    const { authenticationBase, customerBase } = serverStatus;
    const maintenance =
      authenticationBase.kind === 'underMaintenance'
        ? authenticationBase
        : customerBase.kind === 'underMaintenance'
          ? customerBase
          : undefined;
    if (maintenance) {
      await this.ref.read(maintenanceDialogControllerProvider).showDialog(context, maintenance);
      return;
    }
    await this.showConfirmationDialog(context);
  }

  private async showConfirmationDialog(context: BuildContext): Promise<void> {
    const eventLogger = this.ref.read(eventLoggerProvider);
    const notLogged = (error: unknown) => logWarning(`logout dialog event not logged: ${String(error)}`);
    await showConfirmationDialog(
      context,
      'ログアウトすると一部のクーポンが\n使えなくなる可能性があります',
      (dialogContext) => {
        void routerBack(dialogContext);
        eventLogger.log('tap_cancel_log_out_dialog').catch(notLogged);
      },
      (dialogContext) => {
        void routerBack(dialogContext);
        void this.logoutAndDisplayResult(context);
        eventLogger.log('tap_ok_log_out_dialog').catch(notLogged);
      },
      'ログアウトしてよろしいですか？',
    );
  }

  private async logoutAndDisplayResult(context: BuildContext): Promise<void> {
    let succeeded: boolean;
    try {
      succeeded = (await this.logout()).kind === 'success';
    } catch (error) {
      // Not a backend failure (the key store, say); the member still learns that it did not work.
      logWarning(`logout failed: ${String(error)}`);
      succeeded = false;
    }
    if (context.mounted) showAppToast(context, succeeded ? 'ログアウトしました' : '通信エラーが発生しました');
  }
}

export const logoutControllerProvider = provider<LogoutController>((ref) => new LogoutController(ref), {
  name: 'logoutControllerProvider',
  autoDispose: true,
});
