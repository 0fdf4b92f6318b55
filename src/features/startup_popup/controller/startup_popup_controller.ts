/*
 * Asks the start-up popup use case what to show and carries out the answer: a dialog for a fetched
 * popup, a creative request for the ad, or nothing. The use case is chosen by the stored access
 * token and held by a subscription until the finally block. Failures of the dialog and of its
 * close event end as logged warnings, while an error from the decision, the creative request or
 * the impression reaches the caller.
 */
import { createElement } from 'react';
import { secureStorageProvider } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { logWarning } from '../../../foundation/logger/logger';
import { provider, type Ref } from '../../../foundation/provider';
import type { BuildContext } from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import type { StartupPopup } from '../model/startup_popup';
import { showPopupDialog } from '../presentation/show_popup_dialog';
import { StartupPopupDialog, startupPopupEventParam } from '../presentation/startup_popup_dialog';
import { startupPopupUseCaseProvider } from '../use_case/startup_popup_use_case';
import { startupPopupAdControllerProvider } from './startup_popup_ad_controller';

/** Runs the start-up popup's decision once per root page and shows what it decided. */
export class StartupPopupController {
  constructor(private readonly ref: Ref) {}

  async showDialog(context: BuildContext): Promise<void> {
    const accessToken = await this.ref.read(secureStorageProvider).read(SecureStorageKey.accessToken);
    // Kept while the decision runs: the use case holds the backend client of that token.
    const useCase = this.ref.listen(startupPopupUseCaseProvider(accessToken), () => undefined);
    try {
      const result = await useCase.read().tryToFetchStartupPopup();
      switch (result.kind) {
        case 'fetchedStartupPopup':
          // The page may have gone while the backend answered; the popup is then neither shown nor
          // recorded.
          if (!context.mounted) return;
          this.show(result.popup, context);
          // Recorded at once: a popup the modal gate drops still counts as shown.
          await useCase.read().updateImpression(result.popup);
          return;
        case 'shouldDisplayPopupAd':
          // Only requests the creative; a dialog can follow once the ad page reports back.
          await this.ref.read(startupPopupAdControllerProvider).loadCreative();
          return;
        case 'nothingToDisplay':
          return;
        default: {
          // A result kind without a case makes this assignment a compile error; the throw covers
          // one that appears at run time.
          const never: never = result;
          throw new Error(`unknown result ${String(never)}`);
        }
      }
    } finally {
      // Runs on the early returns and on errors too, so no call leaves its subscription behind.
      useCase.close();
    }
  }

  private show(popup: StartupPopup, context: BuildContext): void {
    // Taken before the dialog opens, so the close callback does not depend on a ref that may be
    // disposed by then.
    const eventLogger = this.ref.read(eventLoggerProvider);
    showPopupDialog(createElement(StartupPopupDialog, { popup }), context, () => {
      eventLogger
        .log('tap_close_launch_popup', startupPopupEventParam(popup).toJson())
        .catch((error: unknown) => logWarning(`start-up popup: close not logged: ${String(error)}`));
    }).catch((error: unknown) => logWarning(`start-up popup not shown: ${String(error)}`));
  }
}

export const startupPopupControllerProvider = provider<StartupPopupController>(
  (ref) => new StartupPopupController(ref),
  { name: 'startupPopupControllerProvider', autoDispose: true },
);
