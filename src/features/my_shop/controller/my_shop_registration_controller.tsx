/*
 * Carries out the banner's two actions, registering a store and starting the sign-in. Registration
 * logs the tap, calls the service and then branches on its result: success updates the shop
 * search, my shops and the toast, while each kind of error leads to its own dialog. Both actions
 * hold the provider alive until they end, and logging runs beside them without being awaited.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { provider, type Ref } from '../../../foundation/provider';
import type { AnalyticsParameters } from '../../../platform/analytics/analytics_platform';
import {
  DialogContent,
  routerBack,
  showAppDialog,
  showAppToast,
  showLoggedOutErrorDialog,
  showNetworkErrorDialog,
  type BuildContext,
} from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { authPageLauncherProvider } from '../../auth/controller/auth_page_launcher';
import { logoutControllerProvider } from '../../auth/controller/logout_controller';
import { shopsProvider } from '../../shop_search/state/shops_notifier';
import {
  OtherError,
  registerMyStoreServiceProvider,
  SessionExpiredError,
  UnregistrableError,
} from '../service/register_my_store_service';
import { myShopsProvider } from '../state/my_shops_notifier';

/** The actions of the my-shop registration banner. */
export class MyShopRegistrationController {
  constructor(private readonly ref: Ref) {}

  /** Registers the store, then marks it in the shop search and my shops, or shows why it could not be done. */
  async register(context: BuildContext, shopId: string, parameters: AnalyticsParameters): Promise<void> {
    // The provider disposes itself when unused, and `ref` is needed again after the awaits. The
    // `finally` block releases the hold on every way out, including the early returns.
    const keep = this.ref.keepAlive();
    try {
      this.log('tap_my_store_register', parameters);
      const result = await this.ref.read(registerMyStoreServiceProvider).register(shopId);
      // The steps below use the context's container and dialogs, so they run only while the screen
      // is still there.
      if (!context.mounted) return;
      if (result.kind === 'success') {
        // The search goes first because it hands back the entry to add to my shops. If it gives
        // none, my shops stay as they are and the toast still appears.
        const myShop = context.container.read(shopsProvider.notifier).notifyMyShopRegistered(shopId);
        if (myShop) context.container.read(myShopsProvider.notifier).notify(myShop);
        showAppToast(context, 'マイストアに登録しました');
        return;
      }
      const error = result.error;
      if (error instanceof SessionExpiredError) {
        // The dialog waits for the logout's onCleared callback, and the context is checked again
        // because the screen may have gone in the meantime.
        await this.ref.read(logoutControllerProvider).logout({
          shouldRequest: false,
          onCleared: () => {
            if (context.mounted) void showLoggedOutErrorDialog(context);
          },
        });
      } else if (error instanceof UnregistrableError) {
        await showAppDialog(
          <DialogContent
            title={'この店舗は\nマイストア登録できません'}
            message="他の店舗をお試しください。"
            primaryLabel="閉じる"
            onPrimaryPressed={(dialogContext) => void routerBack(dialogContext)}
          />,
          context,
        );
      } else if (error instanceof OtherError) {
        await showNetworkErrorDialog(context);
      }
    } finally {
      keep.close();
    }
  }

  /** Starts the web sign-in, then logs the tap. */
  async login(context: BuildContext, parameters: AnalyticsParameters): Promise<void> {
    const keep = this.ref.keepAlive();
    try {
      // If the launch throws, the tap is not logged, unlike in register, where logging comes
      // first.
      await this.ref.read(authPageLauncherProvider).launchLogin(context);
      this.log('tap_login', parameters);
    } finally {
      keep.close();
    }
  }

  /**
   * A rejected log call becomes a warning, so it neither delays nor fails the action that made it.
   */
  private log(name: string, parameters: AnalyticsParameters): void {
    this.ref
      .read(eventLoggerProvider)
      .log(name, parameters)
      .catch((error: unknown) => logWarning(`${name} not logged: ${String(error)}`));
  }
}

export const myShopRegistrationControllerProvider = provider<MyShopRegistrationController>(
  (ref) => new MyShopRegistrationController(ref),
  { name: 'myShopRegistrationControllerProvider', autoDispose: true },
);
